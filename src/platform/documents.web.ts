import { documentExtension, passiveDocumentType, savedDocumentName } from './documentName';
import type { DocumentLayer, DownloadResult } from './documentTypes';

export type { DocumentLayer, DownloadResult } from './documentTypes';

/**
 * The browser has no documents folder and no viewer of its own: a "download" keeps the file
 * in memory under its virtual path, and then
 * - a passive document (a PDF, a raster picture, plain text: `passiveDocumentType`) is shown
 *   in a tab, typed by us from its extension, never by the server's reply. The tab is opened
 *   at the tap itself, since a browser may block a tab opened once the download is through; it
 *   shows the file on a 2xx reply and is closed on any other outcome.
 * - any other document is saved as a file under its own name and never shown: a tab showing
 *   it would have the app's origin, and an HTML or SVG document would run its script as the
 *   app, with the stored user in reach.
 */

interface KeptFile {
  blob: Blob;
  /** The address the tab or the save link uses, revoked when another download replaces the file. */
  address?: string;
}

const kept = new Map<string, KeptFile>();
/** The tab opened for a download to a path, until the file is shown in it. */
const waitingTabs = new Map<string, Window>();

/** The type a tab shows the local file at `path` as; undefined for a file that is only saved. */
function shownType(path: string): string | undefined {
  // The local copy keeps the document's extension (`localDocumentPath`).
  return passiveDocumentType(documentExtension(path));
}

/**
 * A blank tab for the file to come, cut from the app at once as `noopener` would cut it: a
 * tab opened with `noopener` gives back no handle to show the file in once it is here.
 */
function openWaitingTab(path: string): void {
  const tab = window.open('', '_blank');
  if (!tab) return;
  tab.opener = null;
  waitingTabs.set(path, tab);
}

function closeTab(path: string): void {
  waitingTabs.get(path)?.close();
  waitingTabs.delete(path);
}

function keep(path: string, blob: Blob): void {
  const earlier = kept.get(path);
  if (earlier?.address) URL.revokeObjectURL(earlier.address);
  kept.set(path, { blob });
}

/** Saves the file through a download link: the browser writes it to its downloads and renders nothing. */
function save(file: KeptFile, name: string): void {
  file.address = URL.createObjectURL(new Blob([file.blob], { type: 'application/octet-stream' }));
  const link = document.createElement('a');
  link.href = file.address;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export const documents: DocumentLayer = {
  documentsFolder: 'documents',

  async download(url: string, path: string): Promise<DownloadResult> {
    // Opened before anything is awaited, while the tap still counts as the user's.
    if (shownType(path) !== undefined) openWaitingTab(path);
    try {
      const reply = await fetch(url);
      if (reply.status < 200 || reply.status > 299) {
        closeTab(path);
        return { status: reply.status };
      }
      keep(path, await reply.blob());
      return { status: reply.status };
    } catch (failure) {
      closeTab(path);
      throw failure;
    }
  },

  async openFile(path: string, _mimeType: string, fileName?: string): Promise<void> {
    const file = kept.get(path);
    const tab = waitingTabs.get(path);
    waitingTabs.delete(path);
    if (!file) {
      tab?.close();
      throw new Error(`no downloaded file at ${path}`);
    }
    const type = shownType(path);
    if (type === undefined) {
      save(file, savedDocumentName(fileName, path));
      return;
    }
    if (!tab || tab.closed) throw new Error(`the tab for ${path} was closed or blocked`);
    file.address = URL.createObjectURL(new Blob([file.blob], { type }));
    tab.location.href = file.address;
  },
};
