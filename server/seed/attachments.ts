// Attachments and student documents of the fake backend, with the bytes of their files.

/** An attachment in the backend's form (keys in the backend's order). */
export interface SeedAttachment {
  id: number;
  doctypeid: number | null;
  externallink: string | null;
  PrimaryKeyValue: number | null;
  fileTypeId: number | null;
  sourceId: number | null;
  docName: string | null;
  referenceId: number | null;
}

export interface StoredFile {
  name: string;
  contentType: string;
  content: Buffer;
}

/** Files that can be downloaded without a token under "/ornikuat/files/". */
export const downloadableFiles: Record<string, StoredFile> = {
  'timetable.pdf': {
    name: 'timetable.pdf',
    contentType: 'application/pdf',
    content: Buffer.from(
      '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
        '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
      'latin1',
    ),
  },
  'circular.txt': {
    name: 'circular.txt',
    contentType: 'text/plain; charset=utf-8',
    content: Buffer.from('School will remain closed on Friday.\n'.repeat(2000), 'utf8'),
  },
};

/** Files behind the file-sharing service's direct-download form, by file id. */
export const sharedFiles: Record<string, StoredFile> = {
  '1AbCdEfGhIjKlMnOp': {
    name: 'syllabus.pdf',
    contentType: 'application/pdf',
    content: downloadableFiles['timetable.pdf'].content,
  },
};

/** The most bytes of uploaded files kept in memory at once; a reset frees them. */
export const UPLOAD_MEMORY_LIMIT = 64 * 1024 * 1024;

/** An upload that would take the kept files over the memory limit. */
export class UploadStoreFull extends Error {
  constructor() {
    super('The file store is full');
    this.name = 'UploadStoreFull';
  }
}

let attachments: SeedAttachment[] = [];
let storedBytes = 0;
const attachmentFiles = new Map<number, StoredFile>();
let nextId = 1;

export function resetAttachments(): void {
  attachments = [
    {
      id: 9001,
      doctypeid: 508,
      externallink: '/ornikuat/files/timetable.pdf',
      PrimaryKeyValue: 9001,
      fileTypeId: 293,
      sourceId: null,
      docName: 'timetable.pdf',
      referenceId: 1,
    },
    {
      id: 9002,
      doctypeid: 508,
      externallink: 'https://example.org/reading-list',
      PrimaryKeyValue: 9002,
      fileTypeId: 294,
      sourceId: null,
      docName: 'https://example.org/reading-list',
      referenceId: 1,
    },
  ];
  attachmentFiles.clear();
  storedBytes = 0;
  nextId = 10000;
}

/** Checks of an upload's reference by document kind; a text says what is wrong with it. */
const referenceChecks = new Map<number, (referenceId: number | null) => string | undefined>();

/** Makes uploads of the document kind name an existing record of the area that registers the check. */
export function checkUploadReferences(
  doctypeid: number,
  check: (referenceId: number | null) => string | undefined,
): void {
  referenceChecks.set(doctypeid, check);
}

/** What is wrong with an upload's reference, if its document kind has a check. */
export function uploadReferenceProblem(
  doctypeid: number | null,
  referenceId: number | null,
): string | undefined {
  return doctypeid === null ? undefined : referenceChecks.get(doctypeid)?.(referenceId);
}

export function listAttachments(referenceId: number, doctypeid: number): SeedAttachment[] {
  return attachments.filter((a) => a.referenceId === referenceId && a.doctypeid === doctypeid);
}

export function addAttachment(
  record: Omit<SeedAttachment, 'id' | 'PrimaryKeyValue'>,
  file?: StoredFile,
): SeedAttachment {
  if (file && storedBytes + file.content.length > UPLOAD_MEMORY_LIMIT) throw new UploadStoreFull();
  const id = nextId++;
  const saved: SeedAttachment = { ...record, id, PrimaryKeyValue: id };
  if (file) {
    attachmentFiles.set(id, file);
    storedBytes += file.content.length;
    saved.externallink = `/ornikuat/files/att/${id}/${encodeURIComponent(file.name)}`;
  }
  attachments.push(saved);
  return saved;
}

export function attachmentFile(id: number): StoredFile | undefined {
  return attachmentFiles.get(id);
}

/** Removes an attachment; false when there is none of that id. */
export function deleteAttachment(id: number): boolean {
  const before = attachments.length;
  attachments = attachments.filter((a) => a.id !== id);
  storedBytes -= attachmentFiles.get(id)?.content.length ?? 0;
  attachmentFiles.delete(id);
  return attachments.length < before;
}

/** Bytes of uploaded files kept now. */
export function uploadedBytes(): number {
  return storedBytes;
}

resetAttachments();
