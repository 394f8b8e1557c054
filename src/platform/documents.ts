import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';

import type { DocumentLayer, DownloadResult } from './documentTypes';

export type { DocumentLayer, DownloadResult } from './documentTypes';

// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the content URI it is handed.
const FLAG_GRANT_READ_URI_PERMISSION = 1;

// The intent launcher answers only when the viewer it started returns, and refuses to start
// another before that with this code: a viewer is open, which is no reason to share the file.
const ACTIVITY_ALREADY_STARTED = 'E_ACTIVITY_ALREADY_STARTED';

function isViewerAlreadyOpen(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === ACTIVITY_ALREADY_STARTED;
}

/**
 * The document viewer of Android: downloads go into the app's documents folder; a local copy
 * is shown through an ACTION_VIEW intent on its content URI (another app cannot read a file
 * URI of the app's own storage), and where no app takes that type, through the share sheet,
 * which lets the user pick any app that accepts the file.
 */
export const documents: DocumentLayer = {
  documentsFolder: FileSystem.documentDirectory ?? '',

  async download(url: string, path: string): Promise<DownloadResult> {
    // The legacy download tells the reply's status; the newer File API does not.
    const { status } = await FileSystem.downloadAsync(url, path);
    return { status };
  },

  async openFile(path: string, mimeType: string): Promise<void> {
    const contentUri = await FileSystem.getContentUriAsync(path);
    try {
      await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
        data: contentUri,
        type: mimeType,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
    } catch (failure) {
      if (isViewerAlreadyOpen(failure)) throw new Error('a viewer is already open; this document waits for it to close');
      if (!(await Sharing.isAvailableAsync())) throw failure;
      await Sharing.shareAsync(path, { mimeType });
    }
  },
};
