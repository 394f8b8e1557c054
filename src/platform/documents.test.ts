import { documents } from './documents';

// Stand-ins for the three native modules the Android document layer drives, as they behave:
// - expo-file-system 58.0.18, legacy API (android/.../filesystem/legacy/FileSystemLegacyModule.kt):
//   `downloadAsync` resolves with the reply's status whatever it is, and rejects only when no
//   reply came; `getContentUriAsync` turns a file URI of the app's storage into a content URI of
//   the module's file provider, and refuses any other scheme (`FileSystemUnreadableDirectoryException`).
// - expo-intent-launcher 58.0.3 (android/.../intentlauncher/IntentLauncherModule.kt):
//   `startActivity` answers only when the started activity returns; while it has not, a second
//   start is refused with `ActivityAlreadyStartedException` (code "E_ACTIVITY_ALREADY_STARTED");
//   when no app takes the intent, the system's ActivityNotFoundException reaches JavaScript as an
//   unexpected error ("ERR_UNEXPECTED").
// - expo-sharing 58.0.24 (android/.../sharing/SharingModule.kt): `shareAsync` takes only file
//   URLs, and answers when the chooser closes.
const mockDevice = {
  /** MIME types some installed app views. */
  viewers: new Set<string>(),
  viewerOpen: null as null | (() => void),
  started: [] as { action: string; params: Record<string, unknown> }[],
  shared: [] as { url: string; options: Record<string, unknown> }[],
  downloads: [] as { url: string; fileUri: string }[],
  downloadAnswer: { status: 200 } as { status: number } | Error,
};

function mockCodedError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/user/0/com.brenvik.mould/files/',
  downloadAsync: jest.fn(async (url: string, fileUri: string) => {
    mockDevice.downloads.push({ url, fileUri });
    const answer = mockDevice.downloadAnswer;
    if (answer instanceof Error) throw answer;
    return { uri: fileUri, status: answer.status, headers: {}, mimeType: null };
  }),
  getContentUriAsync: jest.fn(async (fileUri: string) => {
    if (!fileUri.startsWith('file://')) throw mockCodedError('ERR_FILE_SYSTEM_UNREADABLE_DIRECTORY', `unreadable: ${fileUri}`);
    return fileUri.replace('file:///data/user/0/com.brenvik.mould/files/', 'content://com.brenvik.mould.FileSystemFileProvider/files/');
  }),
}));

jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn((action: string, params: Record<string, unknown>) => {
    if (mockDevice.viewerOpen) {
      return Promise.reject(
        mockCodedError('E_ACTIVITY_ALREADY_STARTED', 'IntentLauncher activity is already started. You need to wait for its result before starting another activity.'),
      );
    }
    if (!mockDevice.viewers.has(String(params.type))) {
      return Promise.reject(mockCodedError('ERR_UNEXPECTED', 'No Activity found to handle Intent { act=android.intent.action.VIEW }'));
    }
    mockDevice.started.push({ action, params });
    return new Promise((resolve) => {
      mockDevice.viewerOpen = () => {
        mockDevice.viewerOpen = null;
        resolve({ resultCode: 0 });
      };
    });
  }),
}));

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async (url: string, options: Record<string, unknown>) => {
    if (!url.startsWith('file://')) throw mockCodedError('ERR_SHARING_INVALID_ARGS', 'Only local file URLs are supported');
    mockDevice.shared.push({ url, options });
  }),
}));

const pdf = `${documents.documentsFolder}temporaryfile.pdf`;

beforeEach(() => {
  mockDevice.viewers = new Set(['application/pdf']);
  mockDevice.viewerOpen = null;
  mockDevice.started = [];
  mockDevice.shared = [];
  mockDevice.downloads = [];
  mockDevice.downloadAnswer = { status: 200 };
});

describe('the Android documents layer', () => {
  it('keeps its copies in the app\'s documents folder and tells a download\'s status', async () => {
    expect(documents.documentsFolder).toBe('file:///data/user/0/com.brenvik.mould/files/');
    mockDevice.downloadAnswer = { status: 404 };
    await expect(documents.download('http://10.0.0.5:8092/a.pdf', pdf)).resolves.toEqual({ status: 404 });
    expect(mockDevice.downloads).toEqual([{ url: 'http://10.0.0.5:8092/a.pdf', fileUri: pdf }]);
    mockDevice.downloadAnswer = new Error('no connection');
    await expect(documents.download('http://10.0.0.5:8092/a.pdf', pdf)).rejects.toThrow('no connection');
  });

  it('hands the copy to a viewer by its content URI, with its type and the read grant', async () => {
    const opened = documents.openFile(pdf, 'application/pdf');
    await Promise.resolve();
    await Promise.resolve();
    expect(mockDevice.started).toEqual([
      {
        action: 'android.intent.action.VIEW',
        params: {
          data: 'content://com.brenvik.mould.FileSystemFileProvider/files/temporaryfile.pdf',
          type: 'application/pdf',
          flags: 1,
        },
      },
    ]);
    mockDevice.viewerOpen?.();
    await expect(opened).resolves.toBeUndefined();
    expect(mockDevice.shared).toEqual([]);
  });

  it('offers the share sheet for the file itself where no app views its type', async () => {
    await documents.openFile(`${documents.documentsFolder}temporaryfile.dwg`, '*/*');
    expect(mockDevice.started).toEqual([]);
    expect(mockDevice.shared).toEqual([
      { url: `${documents.documentsFolder}temporaryfile.dwg`, options: { mimeType: '*/*' } },
    ]);
  });

  it('fails where neither a viewer nor the share sheet can take it', async () => {
    const sharing = jest.requireMock<{ isAvailableAsync: jest.Mock }>('expo-sharing');
    sharing.isAvailableAsync.mockResolvedValueOnce(false);
    await expect(documents.openFile(`${documents.documentsFolder}temporaryfile.dwg`, '*/*')).rejects.toThrow('No Activity found');
    expect(mockDevice.shared).toEqual([]);
  });

  it('opens nothing else, and shares nothing, while a viewer is still open', async () => {
    void documents.openFile(pdf, 'application/pdf');
    await Promise.resolve();
    await Promise.resolve();
    expect(mockDevice.viewerOpen).not.toBeNull();
    await expect(documents.openFile(pdf, 'application/pdf')).rejects.toThrow('a viewer is already open');
    expect(mockDevice.started).toHaveLength(1);
    expect(mockDevice.shared).toEqual([]);
    mockDevice.viewerOpen?.();
  });
});
