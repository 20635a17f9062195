// Local files the app made or picked. On a phone they are real paths; in the
// browser they are virtual paths ("/local/<n>/<name>") of blobs kept here
// until the screen that picked them lets go of them.
import { Capacitor } from '@capacitor/core';

const files = new Map<string, Blob>();
const addresses = new Map<string, string>();
let counter = 0;

/** Keeps a blob and answers the path under which it can be read. */
export function registerLocalFile(blob: Blob, name: string): string {
  counter += 1;
  const path = `/local/${counter}/${name.replace(/[/\\]/g, '_')}`;
  files.set(path, blob);
  return path;
}

/** Whether a blob is kept under the path. */
export function hasLocalFile(path: string): boolean {
  return files.has(path);
}

/** Lets go of the blobs kept under these paths and of their image addresses; other paths are left alone. */
export function releaseLocalFiles(paths: Iterable<string>): void {
  for (const path of paths) {
    files.delete(path);
    const address = addresses.get(path);
    if (address) URL.revokeObjectURL(address);
    addresses.delete(path);
  }
}

/** The file at a path; fails when there is none. */
export async function readLocalFile(path: string): Promise<Blob> {
  const kept = files.get(path);
  if (kept) return kept;
  if (Capacitor.isNativePlatform()) {
    const reply = await fetch(Capacitor.convertFileSrc(path));
    if (reply.ok) return reply.blob();
  }
  throw new Error(`文件不存在: ${path}`);
}

/** An address under which an image element can show the file. */
export function localFileSrc(path: string): string {
  const kept = files.get(path);
  if (!kept) return Capacitor.convertFileSrc(path);
  let address = addresses.get(path);
  if (!address) {
    address = URL.createObjectURL(kept);
    addresses.set(path, address);
  }
  return address;
}
