/*
 * Checks the lookups that turn a file kind, a contact kind or a subject name into the path of a
 * picture. The first two are given numeric ids, the third free text. Each table also holds inputs
 * that end in the fallback picture, and `png` adds the folder and extension to the expected names.
 */
import { describe, expect, it } from 'vitest';
import { getFileTypeIconName, getSocialMediaIconName } from './general_func_mixin';
import { getIconName } from './subject_icon_name';

const png = (name: string) => `assets/images/pngs/${name}.png`;

describe('getFileTypeIconName', () => {
  it.each([
    [148, 'word'],
    [149, 'excel'],
    [150, 'gallery'],
    [151, 'gallery'],
    [101, 'gallery'],
    [291, 'mp3'],
    [292, 'video'],
    [293, 'pdf'],
    [1064, 'ppt'],
    [100, 'camera'],
    [294, 'files'],
    [0, 'files'],
    [12345, 'files'],
  ])('kind %i has the icon %s', (id, icon) => {
    expect(getFileTypeIconName(id)).toBe(png(icon));
  });
});

describe('getSocialMediaIconName', () => {
  it.each([
    [217, 'facebook'],
    [218, 'twitter'],
    [219, 'instagram'],
    [214, 'www'],
    [551, 'men'],
    [213, 'gmail'],
    [210, 'mobile'],
    [642, 'whatsApp'],
    [211, 'telephone'],
    [212, 'warning'],
    [643, 'warning'],
    [644, 'warning'],
    [1, 'warning'],
  ])('contact kind %i has the icon %s', (id, icon) => {
    expect(getSocialMediaIconName(id)).toBe(png(icon));
  });
});

describe('getIconName', () => {
  // Overlapping words make the outcome depend on precedence: "Computer Science" must give science,
  // although "Computer" alone gives computer. "Captain hour" gets the same picture as "PT", having
  // "pt" inside it. The spelling "excercise" is part of the asset's name.
  it.each([
    ['English Language', 'english'],
    ['Mathematics', 'math'],
    ['Computer Science', 'science'],
    ['Computer', 'computer'],
    ['Fine Arts', 'art'],
    ['Physics Lab', 'science'],
    ['Practical Work', 'science'],
    ['PT', 'excercise'],
    ['Captain hour', 'excercise'],
    ['Exercise', 'excercise'],
    ['Library Period', 'library'],
    ['General Knowledge', 'knowledge'],
    ['Islamiat', 'quran'],
    ['Physical Education', 'openBook'],
    ['Urdu', 'openBook'],
    ['', 'openBook'],
  ])('%j gets the %s picture', (subject, picture) => {
    expect(getIconName(subject)).toBe(png(picture));
  });
});
