/**
 * Where a document of a mould's file list is kept on the device: one copy per extension,
 * "temporaryfile.<extension>" in the documents folder, so a later document of the same
 * extension replaces the earlier one. The file lists' opener and the device's document layers
 * (the web build's shows or saves by these rules) share them.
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

function knownType(extension: string): string | undefined {
  const key = extension.toLowerCase();
  return Object.hasOwn(MIME_TYPES, key) ? MIME_TYPES[key] : undefined;
}

/** The MIME type a viewer is asked to open the extension as. */
export function documentMimeType(extension: string): string {
  return knownType(extension) ?? ANY_TYPE;
}

/**
 * The types a browser tab shows without running anything of the document: a PDF, a raster
 * picture, plain text. Only these are shown in the web build, typed by us from the extension:
 * a tab showing a downloaded file has the app's origin, so an HTML, XML or SVG document (or
 * a reply the server types as one) would run its script as the app, next to the stored user.
 */
const PASSIVE_EXTENSIONS: ReadonlySet<string> = new Set(['pdf', 'txt', 'png', 'jpg', 'jpeg', 'gif', 'bmp', 'webp']);

/** The type a browser tab may show the extension as; undefined when the document is only saved. */
export function passiveDocumentType(extension: string): string | undefined {
  return PASSIVE_EXTENSIONS.has(extension.toLowerCase()) ? knownType(extension) : undefined;
}

// Characters a file system refuses in a name, besides the control characters.
const REFUSED_IN_NAMES = '<>:"|?*';

function saveable(character: string): boolean {
  const code = character.codePointAt(0) ?? 0;
  return code >= 0x20 && code !== 0x7f && !REFUSED_IN_NAMES.includes(character);
}

/**
 * The name a saved document gets: the server's file name without any folder part or
 * character a file system refuses; the local copy's name when nothing is left of it.
 */
export function savedDocumentName(fileName: unknown, localPath: string): string {
  const name = typeof fileName === 'string' ? fileName : '';
  const last = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  const kept = [...last].filter(saveable).join('').trim();
  return kept === '' || /^\.+$/.test(kept) ? localPath.slice(localPath.lastIndexOf('/') + 1) : kept;
}
