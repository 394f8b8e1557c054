import { readFileSync } from 'node:fs';
import { inflateRawSync } from 'node:zlib';

const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_ENTRY = 0x02014b50;
const LOCAL_HEADER = 0x04034b50;
const STORED = 0;
const DEFLATED = 8;

/** The end-of-directory record sits in the last 64 KiB + 22 bytes (its comment is at most 64 KiB). */
function endOfDirectory(zip: Buffer): number {
  for (let at = zip.length - 22; at >= Math.max(0, zip.length - 65_557); at -= 1) {
    if (zip.readUInt32LE(at) === END_OF_DIRECTORY) return at;
  }
  throw new Error('not a zip archive');
}

/**
 * One file of a zip archive (an Android library archive is one), or null when the archive
 * has no such entry. Reads stored and deflated entries, which is all that library archives use.
 */
export function readZipEntry(archivePath: string, entryName: string): Buffer | null {
  const zip = readFileSync(archivePath);
  const end = endOfDirectory(zip);
  const count = zip.readUInt16LE(end + 10);
  let at = zip.readUInt32LE(end + 16);
  for (let index = 0; index < count; index += 1) {
    if (zip.readUInt32LE(at) !== DIRECTORY_ENTRY) throw new Error(`${archivePath}: broken zip directory`);
    const method = zip.readUInt16LE(at + 10);
    const compressedSize = zip.readUInt32LE(at + 20);
    const nameLength = zip.readUInt16LE(at + 28);
    const extraLength = zip.readUInt16LE(at + 30);
    const commentLength = zip.readUInt16LE(at + 32);
    const localHeader = zip.readUInt32LE(at + 42);
    const name = zip.toString('utf8', at + 46, at + 46 + nameLength);
    if (name === entryName) return entryData(zip, localHeader, compressedSize, method, archivePath);
    at += 46 + nameLength + extraLength + commentLength;
  }
  return null;
}

function entryData(zip: Buffer, header: number, size: number, method: number, archivePath: string): Buffer {
  if (zip.readUInt32LE(header) !== LOCAL_HEADER) throw new Error(`${archivePath}: broken zip entry`);
  const start = header + 30 + zip.readUInt16LE(header + 26) + zip.readUInt16LE(header + 28);
  const data = zip.subarray(start, start + size);
  if (method === STORED) return Buffer.from(data);
  if (method === DEFLATED) return inflateRawSync(data);
  throw new Error(`${archivePath}: zip method ${method} is not supported`);
}
