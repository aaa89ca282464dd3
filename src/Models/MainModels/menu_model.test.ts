/*
 * Checks how menu groups, their children and tiles are read from JSON. The cases cover full
 * records, missing or null parts, and values of the wrong kind, which have to raise
 * JsonFormatError even where the value isn't kept on the record.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../json';
import { Child, MenuModel } from './menu_model';
import { DoctypeModelModel } from './doctype_model';

describe('menu records', () => {
  it('reads a group with its children and drops the rest', () => {
    const group = MenuModel.fromJson({
      doctypeid: 2101,
      doctypecode: '2101',
      doctypedesc: null,
      children: [{ docsubtypecode: '210101', rightId: 'R1' }, {}],
    });
    expect(group.doctypecode).toBe('2101');
    // The empty child is kept in its place with "" as its code, not skipped.
    expect(group.children?.map((c) => c.docsubtypecode)).toEqual(['210101', '']);
  });

  // Missing and null both give undefined here, not an empty list, while a missing group code gives
  // "".
  it('keeps no children when the key is missing or null', () => {
    expect(MenuModel.fromJson({ doctypecode: '2101' }).children).toBeUndefined();
    expect(MenuModel.fromJson({ children: null }).children).toBeUndefined();
    expect(MenuModel.fromJson({}).doctypecode).toBe('');
  });

  // Each row pairs a title with a function, so the faulty read happens inside the test and not
  // while the table is being built.
  it.each([
    ['a group code that is not text', () => MenuModel.fromJson({ doctypecode: 2101 })],
    ['children that are not a list', () => MenuModel.fromJson({ children: {} })],
    ['a description that is not text', () => MenuModel.fromJson({ doctypedesc: 5 })],
    ['a right id that is not text', () => Child.fromJson({ docsubtypecode: '210101', rightId: 7 })],
    ['arguments that are not a map', () => DoctypeModelModel.fromJson({ name: 'x', arguments: ['a'] })],
    ['a subtype that is not text', () => DoctypeModelModel.fromJson({ subtype: 210101 })],
  ])('refuses %s', (_name, read) => {
    // The function is passed uncalled; expect has to run it itself to catch the error.
    expect(read).toThrow(JsonFormatError);
  });

  it('reads a tile; absent or null arguments give an empty map', () => {
    const tile = DoctypeModelModel.fromJson({
      subtype: '210102',
      name: 'Attendance',
      route: '/classes',
      icon: 'assets/svg/Attendance.svg',
      arguments: { redirectRoute: '/student_attendance', screenName: 'Attendance' },
    });
    // toEqual ignores the class of the object, so a plain literal matches the tile. It would fail
    // if the tile had kept the subtype "210102".
    expect(tile).toEqual({
      name: 'Attendance',
      route: '/classes',
      icon: 'assets/svg/Attendance.svg',
      arguments: { redirectRoute: '/student_attendance', screenName: 'Attendance' },
    });
    expect(DoctypeModelModel.fromJson({ arguments: null }).arguments).toEqual({});
    expect(DoctypeModelModel.fromJson({}).arguments).toEqual({});
  });
});
