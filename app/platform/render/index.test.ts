import { beforeAll, describe, expect, it } from 'vitest';
import { device } from '../device';
import { FS, fileBytes } from '../filesystem';
import { mediaKind } from '../album';
import { RENDER_BAD_DOCUMENT, RENDER_DONE, RENDER_STOPPED, VarnelRender } from './index';

const folder = `${FS.CachesDirectoryPath}/render-test`;
const doc = {
  v: '5',
  assets: [
    { id: 'a', p: 'here.png' },
    { id: 'b', p: 'gone.png' },
  ],
  fonts: { list: [{ fPath: '' }] },
};

beforeAll(async () => {
  // A full render takes about 3 × 5 + 5 = 20 ms.
  (device as unknown as { setRender(b: object): void }).setRender({ steps: 3, stepMs: 5, finishMs: 5 });
  await FS.mkdir(folder);
  await FS.writeFile(`${folder}/doc`, JSON.stringify(doc));
  await FS.writeFile(`${folder}/here.png`, 'png');
});

describe('VarnelRender stand-in', () => {
  it('moves its progress to 1, then writes an MP4 and answers 0, noting missing assets', async () => {
    const seen: number[] = [];
    const done = VarnelRender.startRender(`${folder}/doc`, `${folder}/out.mp4`);
    // Polling every 2 ms fits inside the 5 ms that progress stands at 1 before the file is
    // written.
    const poll = setInterval(() => void VarnelRender.getProgress().then((p) => seen.push(p)), 2);
    expect(await done).toBe(RENDER_DONE);
    clearInterval(poll);
    expect(seen).toContain(1);
    expect(mediaKind(fileBytes(`${folder}/out.mp4`)!)).toBe('video');
    expect(device.records.render?.at(-1)).toMatchObject({ op: 'start', missing: ['gone.png'] });
  });

  it('answers -1 for a stopped render and 1 for a document it cannot read', async () => {
    const running = VarnelRender.startRender(`${folder}/doc`, `${folder}/stopped.mp4`);
    // After 6 ms about one of the three steps is done, so the stop meets a running job that has
    // written nothing yet.
    await new Promise((r) => setTimeout(r, 6));
    await VarnelRender.stopRender();
    expect(await running).toBe(RENDER_STOPPED);
    expect(await FS.exists(`${folder}/stopped.mp4`)).toBe(false);
    expect(await VarnelRender.startRender(`${folder}/no-such-doc`, `${folder}/x.mp4`)).toBe(RENDER_BAD_DOCUMENT);
  });
});
