import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateRawSync } from 'node:zlib';

import { readZipEntry } from './zipEntry';

interface Entry {
  name: string;
  data: Buffer;
  deflate: boolean;
}

/** A minimal zip archive: local headers, the central directory and its end record. */
function zipOf(entries: Entry[]): Buffer {
  const locals: Buffer[] = [];
  const directory: Buffer[] = [];
  let offset = 0;
  for (const { name, data, deflate } of entries) {
    const stored = deflate ? deflateRawSync(data) : data;
    const nameBytes = Buffer.from(name);
    // The directory entry repeats the local header's fields, two bytes further on.
    const header = (size: number, signature: number, shift: number) => {
      const bytes = Buffer.alloc(size);
      bytes.writeUInt32LE(signature, 0);
      bytes.writeUInt16LE(deflate ? 8 : 0, 8 + shift);
      bytes.writeUInt32LE(stored.length, 18 + shift);
      bytes.writeUInt32LE(data.length, 22 + shift);
      bytes.writeUInt16LE(nameBytes.length, 26 + shift);
      return bytes;
    };
    const local = header(30, 0x04034b50, 0);
    const central = header(46, 0x02014b50, 2);
    central.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, stored);
    directory.push(central, nameBytes);
    offset += local.length + nameBytes.length + stored.length;
  }
  const directoryBytes = Buffer.concat(directory);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directoryBytes.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directoryBytes, end]);
}

describe('reading one file of a library archive', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'zip-entry-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  const manifest = Buffer.from('<manifest package="app.example"><uses-permission android:name="x"/></manifest>');

  it.each([
    ['stored', false],
    ['deflated', true],
  ])('returns a %s entry behind other entries', (_kind, deflate) => {
    const archive = join(dir, `library-${String(deflate)}.aar`);
    writeFileSync(
      archive,
      zipOf([
        { name: 'classes.jar', data: Buffer.alloc(300, 7), deflate: true },
        { name: 'AndroidManifest.xml', data: manifest, deflate },
      ]),
    );
    expect(readZipEntry(archive, 'AndroidManifest.xml')?.toString()).toBe(manifest.toString());
  });

  it('returns null for an archive without the entry, and refuses a file that is no archive', () => {
    const archive = join(dir, 'no-manifest.aar');
    writeFileSync(archive, zipOf([{ name: 'classes.jar', data: Buffer.alloc(10), deflate: false }]));
    expect(readZipEntry(archive, 'AndroidManifest.xml')).toBeNull();

    const notAnArchive = join(dir, 'text.aar');
    writeFileSync(notAnArchive, 'plain text');
    expect(() => readZipEntry(notAnArchive, 'AndroidManifest.xml')).toThrow('not a zip archive');
  });
});
