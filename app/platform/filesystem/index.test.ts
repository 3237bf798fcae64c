/*
 * Exercises the in-memory file tree through FS: how paths resolve, how files and folders are
 * written, moved and removed, and how downloads end. The tests work under one folder in the caches
 * directory, and the download tests replace the global fetch so that no server is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FS, fileBytes, normalizePath } from './index';

const root = `${FS.CachesDirectoryPath}/fs-test`;

// The tree lives in module memory and outlasts each test; unlink rejects on a missing path, so
// exists is asked first.
afterEach(async () => {
  if (await FS.exists(root)) await FS.unlink(root);
});

describe('paths', () => {
  // Surplus ".." steps stop at the root, because popping an empty list of parts does nothing.
  it.each([
    ['/a/b/../c', '/a/c'],
    ['/a//b/./c/', '/a/b/c'],
    ['/a/../../..', '/'],
    ['file:///a/b', undefined],
    ['relative/b', undefined],
  ])('%s resolves to %s', (path, full) => {
    expect(normalizePath(path)).toBe(full);
  });

  it('a path that climbs out of a folder writes outside it, as on the phone', async () => {
    await FS.mkdir(`${root}/inner`);
    await FS.writeFile(`${root}/inner/../escaped.txt`, 'x', 'utf8');
    expect(await FS.exists(`${root}/escaped.txt`)).toBe(true);
    expect(await FS.exists(`${root}/inner/escaped.txt`)).toBe(false);
  });
});

describe('files and folders', () => {
  it('writes need the folder; mkdir makes the missing parents; unlink removes a folder whole', async () => {
    // writeFile does not make parent folders, so the same write succeeds only after mkdir.
    await expect(FS.writeFile(`${root}/a/b/f.txt`, 'x')).rejects.toMatchObject({ code: 'ENOENT' });
    await FS.mkdir(`${root}/a/b`);
    await FS.writeFile(`${root}/a/b/f.txt`, '中文 text', 'utf8');
    expect(await FS.readFile(`${root}/a/b/f.txt`, 'utf8')).toBe('中文 text');
    // The size counts bytes, not characters: 7 characters here take 11 bytes in UTF-8.
    expect((await FS.stat(`${root}/a/b/f.txt`)).size).toBe(new TextEncoder().encode('中文 text').length);
    expect((await FS.readDir(`${root}/a`)).map((i) => [i.name, i.isDirectory()])).toEqual([['b', true]]);
    await FS.unlink(`${root}/a`);
    expect(await FS.exists(`${root}/a/b/f.txt`)).toBe(false);
    await expect(FS.unlink(`${root}/a`)).rejects.toMatchObject({ code: 'ENOENT' });
  });

  it('keeps bytes exactly through base64 and moves files', async () => {
    await FS.mkdir(root);
    // 255 and 128 are not valid UTF-8 on their own, so a detour through text decoding would change
    // them.
    const bytes = Uint8Array.from([0, 255, 128, 10, 13]);
    await FS.writeFile(`${root}/b.bin`, btoa(String.fromCharCode(...bytes)), 'base64');
    await FS.moveFile(`${root}/b.bin`, `${root}/c.bin`);
    expect(await FS.exists(`${root}/b.bin`)).toBe(false);
    expect(fileBytes(`file://${root}/c.bin`)).toEqual(bytes);
  });
});

describe('downloadFile', () => {
  it('writes what the server answered, also for an error status, and reports the status', async () => {
    await FS.mkdir(root);
    const fetchMock = vi.fn(async () => new Response('not found here', { status: 404 }));
    vi.stubGlobal('fetch', fetchMock);
    const job = FS.downloadFile({ fromUrl: 'http://x/a.png', toFile: `${root}/a.png`, connectionTimeout: 10000 });
    // The 14 bytes are the body "not found here"; a 404 resolves like any other status.
    expect(await job.promise).toEqual({ jobId: job.jobId, statusCode: 404, bytesWritten: 14 });
    expect(await FS.readFile(`${root}/a.png`)).toBe('not found here');
  });

  it('fails when the connection does not answer in time', async () => {
    await FS.mkdir(root);
    // This fetch settles only through the abort signal, passing on the timeout error as its
    // reason.
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason))),
    );
    const job = FS.downloadFile({ fromUrl: 'http://x/slow', toFile: `${root}/slow`, connectionTimeout: 20 });
    await expect(job.promise).rejects.toThrow('connection timed out');
    // The file is put in the tree only after the whole body is read, so a timeout leaves nothing
    // behind.
    expect(await FS.exists(`${root}/slow`)).toBe(false);
  });
});
