import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';

import type { DocumentLayer, DownloadResult } from './documentTypes';

export type { DocumentLayer, DownloadResult } from './documentTypes';

// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the content URI it is handed.
const FLAG_GRANT_READ_URI_PERMISSION = 1;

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
    } catch (noViewer) {
      if (!(await Sharing.isAvailableAsync())) throw noViewer;
      await Sharing.shareAsync(path, { mimeType });
    }
  },
};
