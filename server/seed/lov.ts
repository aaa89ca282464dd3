// Lists of values of the fake backend, served by GET "/mst_lov/v2/List/{type}", keyed by list type.
// Further lists are added to `lovLists` under their type code.
import type { StoredFile } from './attachments';

/** One entry of a list of values in the backend's form. */
export interface SeedLov {
  Id: number;
  stxt: string;
  ltxt: string;
  PrimaryKeyValue: number;
}

function lov(id: number, stxt: string, ltxt: string): SeedLov {
  return { Id: id, stxt, ltxt, PrimaryKeyValue: id };
}

/** The lists by type code, entries in the backend's order. */
export const lovLists: Record<string, SeedLov[]> = {
  // Attachment kinds: the document kinds a user may attach (their ids are the file-kind ids).
  DCTYP: [
    lov(148, 'Document', 'Word document'),
    lov(149, 'Excel', 'Spreadsheet'),
    lov(150, 'Image', 'JPEG or PNG picture'),
    lov(151, 'GIF', 'Animated picture'),
    lov(291, 'Audio', 'Sound recording'),
    lov(292, 'Video', 'Video recording'),
    lov(293, 'PDF', 'PDF document'),
    lov(294, 'Link', 'External link'),
    lov(1064, 'PowerPoint', 'Presentation'),
  ],
};

/** The entries of a list type; an unknown type has no entries. */
export function lovList(type: string): SeedLov[] {
  return Object.prototype.hasOwnProperty.call(lovLists, type) ? lovLists[type] : [];
}

// ---- Attachments of a sample homework (reference 2, document kind 508) ------------------------------------

/** The record the sample attachments belong to, and its document kind (homework). */
export const SAMPLE_REFERENCE_ID = 2;
export const SAMPLE_DOCTYPE_ID = 508;

function sampleFile(): StoredFile {
  // A real PDF page with a body large enough that a download reports progress in several steps.
  const text = 'Chapter 4 worksheet: fractions and decimals. '.repeat(6000);
  const pdf =
    '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]>>endobj\n' +
    `4 0 obj<</Length ${text.length}>>stream\n${text}\nendstream endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n`;
  return { name: 'Worksheet 4.pdf', contentType: 'application/pdf', content: Buffer.from(pdf, 'latin1') };
}

function sampleDocument(): StoredFile {
  return {
    name: 'Reading notes.docx',
    contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    content: Buffer.from(
      'Reading notes for chapter 4: read pages 41 to 47 and answer the questions.\n'.repeat(300),
    ),
  };
}

/** The attachments seeded for the sample homework, each with its file (none for the link). */
export function sampleAttachments(): Array<{
  record: {
    doctypeid: number;
    externallink: string | null;
    fileTypeId: number;
    sourceId: null;
    docName: string;
    referenceId: number;
  };
  file?: StoredFile;
}> {
  const base = { doctypeid: SAMPLE_DOCTYPE_ID, sourceId: null, referenceId: SAMPLE_REFERENCE_ID } as const;
  return [
    {
      record: { ...base, externallink: null, fileTypeId: 293, docName: 'Worksheet 4.pdf' },
      file: sampleFile(),
    },
    {
      record: { ...base, externallink: null, fileTypeId: 148, docName: 'Reading notes.docx' },
      file: sampleDocument(),
    },
    {
      record: {
        ...base,
        externallink: 'https://www.khanacademy.org/math/arithmetic/fraction-arithmetic',
        fileTypeId: 294,
        docName: 'https://www.khanacademy.org/math/arithmetic/fraction-arithmetic',
      },
    },
  ];
}
