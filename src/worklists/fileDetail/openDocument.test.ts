import type { DocumentLayer, DownloadResult } from '@/platform/documentTypes';

import { documentOpener, type FileRecord } from './openDocument';

/** A device that records what it was asked, whose downloads settle when the test says. */
function recordingLayer(folder = 'file:///docs/') {
  const asked: string[] = [];
  const pending: { path: string; settle(outcome: DownloadResult | Error): void }[] = [];
  const layer: DocumentLayer = {
    documentsFolder: folder,
    download(url, path) {
      asked.push(`download ${url} -> ${path}`);
      return new Promise((resolve, reject) => {
        pending.push({ path, settle: (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome)) });
      });
    },
    async openFile(path, mimeType) {
      asked.push(`open ${path} as ${mimeType}`);
      if (viewerFails) throw new Error('no app takes it');
    },
  };
  let viewerFails = false;
  const lines: string[] = [];
  const record = (...parts: unknown[]) => void lines.push(parts.map(String).join(' '));
  const open = documentOpener(layer, { log: record, warn: record });
  return {
    asked,
    lines,
    open,
    failViewer: () => (viewerFails = true),
    /** Settles the oldest download still running. */
    async settle(outcome: DownloadResult | Error): Promise<void> {
      pending.shift()!.settle(outcome);
      for (let i = 0; i < 3; i++) await Promise.resolve();
    },
  };
}

const drawing: FileRecord = { fileName: 'drawing.rev2.pdf', fileUrl: 'http://gw/files/drawing.rev2.pdf' };
const card: FileRecord = { fileName: '工艺卡-05.pdf', fileUrl: 'http://gw/files/process-card.pdf' };
const checklist: FileRecord = { fileName: 'checklist', fileUrl: 'http://gw/files/checklist' };

describe('opening a document', () => {
  it('writes its two lines, downloads it to its local copy and, on a 200, opens that copy by its type', async () => {
    const device = recordingLayer();
    const opening = device.open(drawing);
    expect(device.lines).toEqual(['fileUrl---------------------http://gw/files/drawing.rev2.pdf', 'toFile---------------------file:///docs/temporaryfile.pdf']);
    await device.settle({ status: 200 });
    await opening;
    expect(device.asked).toEqual(['download http://gw/files/drawing.rev2.pdf -> file:///docs/temporaryfile.pdf', 'open file:///docs/temporaryfile.pdf as application/pdf']);
  });

  it.each<[string, DownloadResult | Error]>([
    ['a 404', { status: 404 }],
    ['a 500', { status: 500 }],
    ['a redirect left unfollowed', { status: 302 }],
    ['no reply at all', new Error('Network request failed')],
  ])('after %s opens nothing and writes a line', async (_case, outcome) => {
    const device = recordingLayer();
    const opening = device.open(drawing);
    await device.settle(outcome);
    await opening;
    expect(device.asked).toEqual(['download http://gw/files/drawing.rev2.pdf -> file:///docs/temporaryfile.pdf']);
    expect(device.lines).toHaveLength(3);
    expect(device.lines[2]).toMatch(/^document drawing\.rev2\.pdf: /);
  });

  it('a viewer that fails is a console line, and settles', async () => {
    const device = recordingLayer();
    device.failViewer();
    const opening = device.open(checklist);
    await device.settle({ status: 200 });
    await expect(opening).resolves.toBeUndefined();
    expect(device.asked.at(-1)).toBe('open file:///docs/temporaryfile.checklist as */*');
    expect(device.lines.at(-1)).toMatch(/no viewer opened it/);
  });

  it('a second tap while its local file downloads is dropped; once settled, a tap downloads again', async () => {
    const device = recordingLayer();
    const first = device.open(drawing);
    // Another document of the same extension writes the same file.
    await device.open(card);
    await device.open(drawing);
    expect(device.asked.filter((step) => step.startsWith('download'))).toHaveLength(1);
    expect(device.lines.filter((line) => line.includes('still downloading'))).toHaveLength(2);
    await device.settle({ status: 404 });
    await first;
    void device.open(card);
    expect(device.asked.at(-1)).toBe('download http://gw/files/process-card.pdf -> file:///docs/temporaryfile.pdf');
  });

  it('documents of two extensions download side by side, each opened as its own settles', async () => {
    const device = recordingLayer('documents');
    const pdf = device.open(drawing);
    const text = device.open(checklist);
    expect(device.asked).toEqual([
      'download http://gw/files/drawing.rev2.pdf -> documents/temporaryfile.pdf',
      'download http://gw/files/checklist -> documents/temporaryfile.checklist',
    ]);
    await device.settle({ status: 200 });
    await device.settle({ status: 200 });
    await Promise.all([pdf, text]);
    expect(device.asked.slice(2)).toEqual(['open documents/temporaryfile.pdf as application/pdf', 'open documents/temporaryfile.checklist as */*']);
  });

  it.each([undefined, '', 'file:///data/data/com.brenvik.mould/databases/RKStorage', 'javascript:alert(1)', 'content://x/y'])(
    'a file address %p that is not a web address is not downloaded',
    async (fileUrl) => {
      const device = recordingLayer();
      await device.open({ fileName: 'x.pdf', fileUrl });
      expect(device.asked).toEqual([]);
      expect(device.lines.at(-1)).toMatch(/not a web address/);
    },
  );
});
