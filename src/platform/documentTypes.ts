// Shapes shared by the device layers of documents (Android and web).

/** How a download ended: the HTTP status of the reply (the body is at the path, whatever it was). */
export interface DownloadResult {
  status: number;
}

/** What the document opener needs of a device: a folder to keep copies in, a download, a viewer. */
export interface DocumentLayer {
  /** The application's documents folder, as the platform spells it (a device's URI ends with "/"). */
  readonly documentsFolder: string;
  /** Downloads `url` to the local `path`; settles with the reply's status, rejects when no reply came. */
  download(url: string, path: string): Promise<DownloadResult>;
  /**
   * Hands the local file at `path` to the system's viewer for `mimeType`; rejects when nothing can
   * show it. `fileName` is the document's own name, for a layer that saves the file rather than show it.
   */
  openFile(path: string, mimeType: string, fileName?: string): Promise<void>;
}
