import type { DocumentLayer, DownloadResult } from './documentTypes';

export type { DocumentLayer, DownloadResult } from './documentTypes';

/**
 * The browser has no documents folder and no viewer of its own: a "download" keeps the file
 * in memory under its virtual path, and the viewer is a tab that shows it. The tab is opened
 * at the tap itself, since a browser may block a tab opened once the download is through; it
 * shows the file on a 2xx reply and is closed on any other outcome.
 */

interface KeptFile {
  blob: Blob;
  /** The address the tab shows, revoked when another download replaces the file. */
  address?: string;
}

const kept = new Map<string, KeptFile>();
/** The tab opened for a download to a path, until the file is shown in it. */
const waitingTabs = new Map<string, Window>();

function closeTab(path: string): void {
  waitingTabs.get(path)?.close();
  waitingTabs.delete(path);
}

function keep(path: string, blob: Blob): void {
  const earlier = kept.get(path);
  if (earlier?.address) URL.revokeObjectURL(earlier.address);
  kept.set(path, { blob });
}

export const documents: DocumentLayer = {
  documentsFolder: 'documents',

  async download(url: string, path: string): Promise<DownloadResult> {
    // Opened before anything is awaited, while the tap still counts as the user's.
    const tab = window.open('', '_blank');
    if (tab) waitingTabs.set(path, tab);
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

  async openFile(path: string, mimeType: string): Promise<void> {
    const file = kept.get(path);
    const tab = waitingTabs.get(path);
    waitingTabs.delete(path);
    if (!file) {
      tab?.close();
      throw new Error(`no downloaded file at ${path}`);
    }
    if (!tab || tab.closed) throw new Error(`the tab for ${path} was closed or blocked`);
    // The reply's own type stands when the extension names none.
    const typed = mimeType === '*/*' ? file.blob : new Blob([file.blob], { type: mimeType });
    file.address = URL.createObjectURL(typed);
    tab.location.href = file.address;
  },
};
