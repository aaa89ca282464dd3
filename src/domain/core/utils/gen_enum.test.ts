/*
 * Checks the enumeration classes and their icon and extension lookups, covering ids that match a
 * member and ids that match none.
 */
import { describe, expect, it } from 'vitest';
import {
  AtteTypeId,
  FileTypeId,
  SocialMediaIcon,
  fileTypeExtensions,
  fileTypeIconName,
  socialMediaIconName,
} from './gen_enum';

describe('enumerations', () => {
  it('ids are unique within each enumeration', () => {
    for (const values of [FileTypeId.values, AtteTypeId.values, SocialMediaIcon.values]) {
      // A Set drops repeats, so a shared id makes its size smaller than the list. fromId returns
      // the first match, which would leave the later member unreachable by id.
      expect(new Set(values.map((v) => v.id)).size).toBe(values.length);
    }
  });

  // The text '1064' is turned into a number before the strict comparison, so it finds ppt just as
  // 1064 would.
  it.each([
    [293, FileTypeId.pdf],
    ['1064', FileTypeId.ppt],
    [100, FileTypeId.camera],
    [999, undefined],
    [null, undefined],
    ['', undefined],
  ])('FileTypeId.fromId(%j)', (id, member) => {
    expect(FileTypeId.fromId(id)).toBe(member);
  });

  it.each([
    [FileTypeId.jpg, 'assets/images/pngs/gallery.png', ['jpg', 'jpeg', 'png']],
    [FileTypeId.gallery.id, 'assets/images/pngs/gallery.png', []],
    [FileTypeId.link, 'assets/images/pngs/files.png', []],
    [FileTypeId.camera, 'assets/images/pngs/camera.png', []],
    [12345, 'assets/images/pngs/files.png', []],
  ])('file kind %s: icon and extensions', (kind, icon, extensions) => {
    expect(fileTypeIconName(kind)).toBe(icon);
    // The extensions come back as a fresh array on each call, so contents are compared, not
    // identity.
    expect(fileTypeExtensions(kind)).toEqual(extensions);
  });

  // linkedIn names warning.png in its own entry, while id 1 matches no member and gets the same
  // path from defaultIcon.
  it('contact kinds without an icon of their own get the warning icon', () => {
    expect(socialMediaIconName(SocialMediaIcon.linkedIn)).toBe('assets/images/pngs/warning.png');
    expect(socialMediaIconName(642)).toBe('assets/images/pngs/whatsApp.png');
    expect(socialMediaIconName(1)).toBe('assets/images/pngs/warning.png');
  });

  it('text form is the type name, a point and the member', () => {
    expect(String(AtteTypeId.studyLeave)).toBe('AtteTypeId.studyLeave');
    expect(`${FileTypeId.pdf}`).toBe('FileTypeId.pdf');
  });
});
