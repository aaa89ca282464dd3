// Media types of the file kinds the app picks, opens and downloads.

const TYPES: Record<string, string> = {
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  pdf: 'application/pdf',
  txt: 'text/plain',
  csv: 'text/csv',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  aif: 'audio/aiff',
  mp3: 'audio/mpeg',
  cda: 'application/x-cdf',
  mid: 'audio/midi',
  midi: 'audio/midi',
  mpa: 'audio/mpeg',
  ogg: 'audio/ogg',
  wav: 'audio/wav',
  wma: 'audio/x-ms-wma',
  wpl: 'application/vnd.ms-wpl',
  '3gp': 'video/3gpp',
  avi: 'video/x-msvideo',
  flv: 'video/x-flv',
  mkv: 'video/x-matroska',
  mov: 'video/quicktime',
  mp4: 'video/mp4',
  mpg: 'video/mpeg',
  mpeg: 'video/mpeg',
  rm: 'application/vnd.rn-realmedia',
  wmv: 'video/x-ms-wmv',
  zip: 'application/zip',
};

/** The extension of a file name, lower-cased and without the dot; "" when it has none. */
export function extensionOf(name: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  return dot > 0 ? base.slice(dot + 1).toLowerCase() : '';
}

/** The media type for a file name or a bare extension; "application/octet-stream" when unknown. */
export function mimeTypeOf(nameOrExtension: string): string {
  const ext = nameOrExtension.includes('.') ? extensionOf(nameOrExtension) : nameOrExtension.toLowerCase();
  return TYPES[ext] ?? 'application/octet-stream';
}

/** Whether a file name ends in one of the extensions (no dots, any case); every name passes an empty list. */
export function hasExtension(name: string, extensions: string[]): boolean {
  if (extensions.length === 0) return true;
  const ext = extensionOf(name);
  return extensions.some((e) => e.toLowerCase() === ext);
}

/** The `accept` text of a file input for the extensions: ".doc,.docx". */
export function acceptFor(extensions: string[]): string {
  return extensions.map((e) => '.' + e.toLowerCase()).join(',');
}

/** The media types to offer a phone's file picker for the extensions, without repeats. */
export function mimeTypesFor(extensions: string[]): string[] {
  return [...new Set(extensions.map((e) => mimeTypeOf(e)))];
}
