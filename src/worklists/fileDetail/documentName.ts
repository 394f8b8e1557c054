/**
 * Where a document of a mould's file list is kept on the device: one copy per extension,
 * "temporaryfile.<extension>" in the documents folder, so a later document of the same
 * extension replaces the earlier one.
 *
 * The extension comes from the server's `fileName` and shapes a local path, so it keeps only
 * ASCII letters and digits: a name such as "a.x/y" would otherwise point into a folder, and
 * "?" or "#" break the file's URI. A name that leaves nothing is saved as "temporaryfile.file".
 */

const LOCAL_BASE = 'temporaryfile.';
const FALLBACK_EXTENSION = 'file';

/** What follows the last "." of the name (the whole name without one), kept to ASCII letters and digits. */
export function documentExtension(fileName: unknown): string {
  const name = typeof fileName === 'string' ? fileName : '';
  const tail = name.slice(name.lastIndexOf('.') + 1);
  const kept = tail.replace(/[^A-Za-z0-9]/g, '');
  return kept === '' ? FALLBACK_EXTENSION : kept;
}

/** The local copy's path: the folder (with or without its closing "/"), then "temporaryfile.<extension>". */
export function localDocumentPath(folder: string, fileName: unknown): string {
  const separator = folder === '' || folder.endsWith('/') ? '' : '/';
  return `${folder}${separator}${LOCAL_BASE}${documentExtension(fileName)}`;
}

// The types a viewer is asked for; any other extension lets the system offer every app ("*/*").
const MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  txt: 'text/plain',
  csv: 'text/csv',
  htm: 'text/html',
  html: 'text/html',
  xml: 'text/xml',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webp: 'image/webp',
  mp4: 'video/mp4',
  zip: 'application/zip',
};

export const ANY_TYPE = '*/*';

/** The MIME type a viewer is asked to open the extension as. */
export function documentMimeType(extension: string): string {
  const key = extension.toLowerCase();
  return Object.hasOwn(MIME_TYPES, key) ? MIME_TYPES[key] : ANY_TYPE;
}
