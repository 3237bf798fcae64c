/*
 * Checks the cache count on an in-memory tree in place of a real disk. `fsOf` turns nested objects
 * into the two file-system calls the counter needs, and `shown` collects every text it writes, so
 * tests can look at the final one or demand that there was none.
 */
import { describe, expect, it } from 'vitest';
import type { ReadDirItem } from '../../platform/filesystem';
import { countCacheSize, sizeText } from './cacheSize';

/**
 * A number is a file of that many bytes, a nested object a folder.
 */
type Tree = { [name: string]: number | Tree };

/** A file system over a tree of sizes; folders report the size given under "$size" or 4096. */
function fsOf(root: string, tree: Tree | null) {
  // For root "/c" the path "/c/sub/deep" is cut to "sub/deep" and followed name by name. A step
  // through a file or a missing name gives undefined; a null tree means even the root is missing.
  const at = (path: string): number | Tree | undefined => {
    if (tree === null) return undefined;
    if (path === root) return tree;
    let node: number | Tree | undefined = tree;
    for (const part of path.slice(root.length + 1).split('/')) node = typeof node === 'object' ? node[part] : undefined;
    return node;
  };
  const item = (path: string, name: string, node: number | Tree): ReadDirItem => ({
    path,
    name,
    size: typeof node === 'number' ? node : 4096,
    mtime: new Date(0),
    // A folder still reports a size of its own, so a counter that added it would miss the expected
    // totals.
    isFile: () => typeof node === 'number',
    isDirectory: () => typeof node === 'object',
  });
  return {
    exists: (path: string) => Promise.resolve(at(path) !== undefined),
    readDir: (path: string) => {
      const node = at(path);
      if (typeof node !== 'object') return Promise.reject(new Error('ENOENT'));
      return Promise.resolve(Object.entries(node).map(([name, child]) => item(`${path}/${name}`, name, child)));
    },
  };
}

async function shown(tree: Tree | null) {
  const writes: string[] = [];
  await countCacheSize(fsOf('/c', tree), '/c', (t) => writes.push(t));
  return writes;
}

describe('cache size', () => {
  it.each([
    ['two files and a folder holding one', { a: 512, b: 512, sub: { c: 1024 } }, '2.00K'],
    ['one mebibyte', { a: 1048576 }, '1.00M'],
    ['a million bytes', { a: 1000000 }, '976.56K'],
    // a design's soundtrack lies two levels down: "<design>/audios/music_0.mp3"
    [
      'files at every level, folders by what they hold',
      { d1: { 'p.png': 1024, audios: { 'music_0.mp3': 1023 * 1024 } } },
      '1.00M',
    ],
    ['a folder inside a folder', { sub: { deep: { big: 999999 } } }, '976.56K'],
  ])('%s shows %s last', async (_name, tree, text) => {
    // Earlier texts are partial sums: the first case writes "0.50K", "1.00K" and then "2.00K". A
    // million bytes are 976.5625 kilobytes, cut to "976.56K".
    expect((await shown(tree)).at(-1)).toBe(text);
  });

  it('an empty folder and a missing one write nothing', async () => {
    expect(await shown({})).toEqual([]);
    // A folder without files adds nothing, not even a "0.00K".
    expect(await shown({ sub: {} })).toEqual([]);
    expect(await shown({ sub: { deeper: {} } })).toEqual([]);
    expect(await shown(null)).toEqual([]);
  });

  it('a listing that is no list empties the text', async () => {
    const writes: string[] = [];
    await countCacheSize({ exists: async () => true, readDir: async () => null as unknown as ReadDirItem[] }, '/c', (t) =>
      writes.push(t),
    );
    expect(writes).toEqual(['']);
  });

  it('a failing listing leaves the text alone', async () => {
    const writes: string[] = [];
    await countCacheSize({ exists: async () => true, readDir: () => Promise.reject(new Error('EIO')) }, '/c', (t) =>
      writes.push(t),
    );
    expect(writes).toEqual([]);
  });

  it('formats at the 1000-kilobyte line', () => {
    // Exactly 1000 kilobytes is not above the limit and stays in K. One byte more switches to M:
    // 1024001 / 1048576 is about 0.977, shown as "0.98M".
    expect(sizeText(1000 * 1024)).toBe('1000.00K');
    expect(sizeText(1000 * 1024 + 1)).toBe('0.98M');
  });
});
