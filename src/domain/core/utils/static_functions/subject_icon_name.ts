// The picture of a subject, chosen from words its name contains.
import { SubjectIcon } from '../gen_enum';

/** Looked for in this order; the first word the lower-cased name contains picks the picture. */
export const SUBJECT_WORDS: readonly (readonly [string, SubjectIcon])[] = [
  ['english', SubjectIcon.english],
  ['math', SubjectIcon.math],
  ['science', SubjectIcon.science],
  ['arts', SubjectIcon.arts],
  ['lab', SubjectIcon.lab],
  ['practical', SubjectIcon.practical],
  ['computer', SubjectIcon.computer],
  ['pt', SubjectIcon.pt],
  ['exercise', SubjectIcon.exercise],
  ['library', SubjectIcon.library],
  ['knowledge', SubjectIcon.knowledge],
  ['islamiat', SubjectIcon.islamiat],
];

/** The picture member for a subject name; `other` when it contains none of the words. */
export function subjectIconOf(subjectName: string | null | undefined): SubjectIcon {
  const name = (subjectName ?? '').toLowerCase();
  return SUBJECT_WORDS.find(([word]) => name.includes(word))?.[1] ?? SubjectIcon.other;
}

/** The picture asset of a subject. */
export function getIconName(subjectName: string | null | undefined): string {
  return subjectIconOf(subjectName).iconName;
}

export const SubjectIconName = { getIconName };
