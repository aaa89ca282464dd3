/*
 * Drives the roll number controller through its route and binding, with no page drawn, and checks
 * what it sends, shows and keeps. Each test starts from a signed-in teacher with a cleared
 * session; open then navigates with class 3A as the argument and waits for the first load. From
 * there the tests call the controller as the screen would and read back the recorded requests, the
 * toasts and the current route.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AssignRollNoControllerBinding } from '../../../../infrastructure/navigation/bindings/controllers/AssignRollNoControllerBinding';
import { nav } from '../../../../infrastructure/navigation/navigator';
import { registry } from '../../../../infrastructure/navigation/registry';
import { LovModel } from '../../../../Models/general_models/lov_model';
import { class3A, pause, setupClassToolsSession, until, useRoutes } from '../../../../../test/class_tools';
import { AssignRollNoController, RollNoTexts, compareCodeUnits } from './AssignRollNoController';

const session = setupClassToolsSession();

beforeEach(async () => {
  useRoutes([{ name: '/assign-roll-no', page: () => null, binding: new AssignRollNoControllerBinding() }]);
  session.signIn('teacher');
  await session.clear();
});

async function open(): Promise<AssignRollNoController> {
  void nav.toNamed('/assign-roll-no', { selectedCourse: class3A(), screenName: 'Student Roll No' });
  // Looked up right after navigating, so the binding must have put the controller in the registry
  // by the time toNamed returns its promise.
  const c = registry.find(AssignRollNoController);
  await until(() => !c.isLoading);
  return c;
}

const posts = async () => (await session.calls()).filter((r) => r.method === 'POST');

describe('roll numbers', () => {
  it('lists the section in the backend order with its numbers, "Student Name" chosen', async () => {
    const c = await open();
    expect((await session.calls()).map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /hdr_SMStudentinfo/V2/StatusWiseStudentList/101/101/1011/357',
    ]);
    expect(c.sortOptions.map((o) => [o.id, o.stxt])).toEqual([
      ['1', 'Student Name'],
      ['2', 'Student Id'],
      ['3', 'Guardian No'],
    ]);
    expect(c.sortChoice.stxt).toBe('Student Name');
    expect(c.students.map((s) => s.rollno).slice(0, 3)).toEqual(['1', '2', '3']);
  });

  it('a save right away sends the received list as a bare array of 22 keys, then closes', async () => {
    const c = await open();
    const ids = c.students.map((s) => s.Id);
    await session.clear();
    await c.updateRollNo();
    const [req] = await posts();
    expect(req.path).toBe('/trn_SMStudentrollno/V2/SaveAllRollNumbers');
    const body = req.body as Record<string, unknown>[];
    expect(Array.isArray(body)).toBe(true);
    expect(body.map((s) => s.Id)).toEqual(ids);
    // Object.keys is compared as an ordered list, so a field that is added, dropped or moved in
    // the record sent fails here.
    expect(Object.keys(body[0])).toEqual([
      'Section',
      'Id',
      'studentno',
      'name',
      'fathername',
      'imageid',
      'firstname',
      'guardian',
      'mobile',
      'gender',
      'studentid',
      'rollno',
      'dateofBirth',
      'Course',
      'GNImage',
      'grno',
      'filename',
      'operational',
      'understablished',
      'courseid',
      'sectionid',
      'entityid',
    ]);
    expect(body[0]).toMatchObject({ courseid: 101, sectionid: 1011, entityid: 101 });
    expect(Object.keys(body[0].GNImage as object)).toEqual(['Id', 'filename', 'PrimaryKeyValue']);
    expect(session.toasts.map((t) => t.message)).toEqual([RollNoTexts.saved]);
    expect(nav.currentRoute).toBe('/classes');
  });

  it.each([
    ['2', 'studentno'],
    ['3', 'grno'],
    ['1', 'name'],
  ] as const)('order %s sorts by %s as text, clears the numbers and asks for them first', async (id, key) => {
    const c = await open();
    // Student Name is already the choice after opening. Moving to another order first makes the
    // next line a real change, so that clearing the numbers is tested for it too.
    if (id === '1') c.setSortChoice(new LovModel('2', 'Student Id'));
    c.setSortChoice(c.sortOptions.find((o) => o.id === id)!);
    const keys = c.students.map((s) => s[key]);
    // The copy matters: sort works in place, so sorting keys itself would compare the array with
    // itself and pass in any order.
    expect(keys).toEqual([...keys].sort(compareCodeUnits));
    expect(c.students.every((s) => s.rollno === '')).toBe(true);
    await session.clear();
    await c.updateRollNo();
    expect(await posts()).toEqual([]);
    expect(session.toasts).toEqual([
      expect.objectContaining({ message: RollNoTexts.assignFirst, isError: true }),
    ]);

    c.changeRollNo();
    // A second run must start at 1 again and not carry on from the first.
    c.changeRollNo();
    expect(c.students.map((s) => s.rollno).slice(0, 3)).toEqual(['1', '2', '3']);
    await c.updateRollNo();
    const body = (await posts())[0].body as { Id: number; rollno: string }[];
    expect(body.map((s) => s.Id)).toEqual(c.students.map((s) => s.Id));
    // Numbers follow the position in the sorted list, the student at index 0 getting "1", and are
    // sent as text.
    expect(body.map((s) => s.rollno)).toEqual(c.students.map((_, i) => String(i + 1)));

    // Read again, the new numbers and the order are the backend's.
    const again = await open();
    expect(again.students.find((s) => s.Id === body[0].Id)?.rollno).toBe('1');
  });

  it('compares code units: "10" before "9", capitals before small letters', () => {
    expect(['9', '10', 'b', 'B', 'a'].sort(compareCodeUnits)).toEqual(['10', '9', 'B', 'a', 'b']);
  });

  it('a failed save stays with the list; a second tap during the save sends nothing', async () => {
    const c = await open();
    await session.fail({
      path: '/ornikuat/api/trn_SMStudentrollno/V2/SaveAllRollNumbers',
      status: 400,
      delayMs: 200,
    });
    await session.clear();
    const first = c.updateRollNo();
    // At 20 ms the save is well inside its 200 ms delay, so the next call arrives while isLoading
    // is still true.
    await pause(20);
    expect(c.isLoading).toBe(true);
    await c.updateRollNo();
    await first;
    expect(await posts()).toHaveLength(1);
    expect(nav.currentRoute).toBe('/assign-roll-no');
    expect(c.isLoading).toBe(false);
    expect(session.toasts.every((t) => t.isError)).toBe(true);
  });

  it('ends the list at an element that does not fit', async () => {
    await session.fail({
      path: '/\\/StatusWiseStudentList\\//',
      status: 200,
      body: { Data: [{ Id: 1, name: 'Ali' }, { Id: '2' }, { Id: 3 }] },
    });
    const c = await open();
    // Id "2" is text where a number is expected, so reading stops there and the third element,
    // whose id is a number, is left out too. The course, section and entity ids are not in the
    // reply; they have to be filled in for the class that was opened.
    expect(c.students.map((s) => [s.Id, s.courseid, s.sectionid, s.entityid])).toEqual([[1, 101, 1011, 101]]);
  });
});
