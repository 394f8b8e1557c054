import type { DocumentRow as FileRecord } from '@/gateway/serverRecords';
import { documentExtension, documentMimeType, localDocumentPath } from '@/platform/documentName';
import { documents, type DocumentLayer } from '@/platform/documents';

export type { FileRecord };

type ConsoleLines = Pick<Console, 'log' | 'warn'>;

/** Only web addresses are fetched: another scheme (a "file:" URI among them) would copy a local file to the viewer. */
function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\//i.test(address);
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

/**
 * Opens the documents of file lists: downloads each to its local copy and hands the copy to
 * the system's viewer. Nothing is shown to the user on a failure, only a console line, and
 * the list stays as it was.
 *
 * - Only a 2xx download reaches the viewer: an error page would be opened as the document.
 * - One download at a time per local file: two downloads writing one file could hand the
 *   viewer a mixed file, so a tap while one runs is dropped. Documents of other extensions
 *   have files of their own and download side by side.
 * - A download runs on after the list has closed; the viewer then opens over whatever shows.
 */
export function documentOpener(layer: DocumentLayer, lines: ConsoleLines = console): (file: FileRecord) => Promise<void> {
  const downloading = new Set<string>();

  return async function openDocument(file: FileRecord): Promise<void> {
    const { fileName, fileUrl } = file;
    const path = localDocumentPath(layer.documentsFolder, fileName);
    lines.log(`fileUrl---------------------${String(fileUrl)}`);
    lines.log(`toFile---------------------${path}`);
    if (!isWebAddress(fileUrl)) {
      lines.warn(`document ${String(fileName)}: not a web address, not downloaded`);
      return;
    }
    if (downloading.has(path)) {
      lines.warn(`document ${String(fileName)}: ${path} is still downloading; the tap is dropped`);
      return;
    }
    downloading.add(path);
    let status: number;
    try {
      ({ status } = await layer.download(fileUrl, path));
    } catch (failure) {
      lines.warn(`document ${String(fileName)}: the download failed`, failure);
      return;
    } finally {
      downloading.delete(path);
    }
    if (!isSuccess(status)) {
      lines.warn(`document ${String(fileName)}: the download answered ${status}; nothing opened`);
      return;
    }
    try {
      await layer.openFile(path, documentMimeType(documentExtension(fileName)), typeof fileName === 'string' ? fileName : undefined);
    } catch (failure) {
      lines.warn(`document ${String(fileName)}: no viewer opened it`, failure);
    }
  };
}

/** The app's one opener: its downloads outlive the list that started them. */
export const openDocument = documentOpener(documents);
