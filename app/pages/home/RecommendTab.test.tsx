import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// a phone's window
vi.mock('../../core/scale', async (original) => {
  const real = await original<typeof import('../../core/scale')>();
  const px2dp = real.createPx2dp(375);
  return { ...real, px2dp, default: px2dp, windowWidth: 375, windowHeight: 812, isTablet: false, isTallPhone: true };
});

// the blocks are tested on their own; here only which sections are shown counts
vi.mock('./RecommendKindBlock', () => ({
  RecommendKindBlock: ({ mainInfor }: { mainInfor: { kindId: number } }) => <div data-testid={`section-${mainInfor.kindId}`} />,
}));

// the home data the entry sent at start: set by a test, taken by the tab
const early = vi.hoisted(() => ({ pending: undefined as Promise<unknown> | undefined, reply: undefined as unknown, taken: 0 }));
vi.mock('../../core/firstRequests', () => ({
  peekFirstHomeReply: () => (early.pending ? early.reply : undefined),
  takeFirstHomeData: () => {
    const taken = early.pending;
    if (taken) early.taken += 1;
    early.pending = undefined;
    return taken;
  },
}));

// the first screen has drawn unless a test holds it
const firstScreen = vi.hoisted(() => ({ drawn: true, tasks: new Set<() => void>() }));
vi.mock('../../core/firstScreen', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/firstScreen')>()),
  ...(await import('../../core/heldFirstScreen')).heldFirstScreen(firstScreen),
}));

import { createEndpointTable } from '../../core/endpoints';
import { createStorage } from '../../core/storage';
import { device } from '../../platform/device';
import { allByTestId, byTestId, byText, mount, press, unmountAll } from '../../test/dom';
import { RecommendTab } from './RecommendTab';
import { memoryBackend, scrollList, settle, strokeList } from '../../test/kit';

const g = globalThis as unknown as Record<string, unknown>;
const url = createEndpointTable(false);
const steer = device as unknown as { setAppState(s: string): void };

const scenes = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ kindId: i + 1, kindName: `k${i + 1}`, designKindId: i + 1, tags: [] }));
const section = (kindId: number) => ({ kindId, kindName: `k${kindId}`, templates: [] });
const homeReply = (n = 8) => ({
  body: { code: 200, data: { scene: scenes(n), sceneDetail: [section(1), section(2)], theme: [], industry: [] } },
});

/** Pending page requests, answered by the test. */
let pages: { pageNo: number; answer: (reply: unknown) => void; fail: () => void }[] = [];
const post = vi.fn();

/** A scroll report at the list's bottom (the list is 2000 high, the window 800). */
async function reachBottom() {
  const list = allByTestId('recommend-list')[0];
  await scrollList(list, 1200, 2000);
}

/** A scroll report well above the bottom: the user scrolled back up. */
async function leaveBottom() {
  await scrollList(allByTestId('recommend-list')[0], 0, 2000);
}

const shownSections = () =>
  allByTestId('recommend-list')[0]
    ? [...document.querySelectorAll('[data-testid^="section-"]')].map((el) => Number(el.getAttribute('data-testid')!.slice(8)))
    : [];
const answerPage = async (at: number, kinds: number[]) => {
  await act(async () => pages[at].answer({ body: { code: 200, data: kinds.map(section) } }));
  await settle();
};

beforeEach(() => {
  pages = [];
  g.$APP = { url };
  g.$storage = createStorage({ storageBackend: memoryBackend() });
  g.$http = { post };
  post.mockImplementation((address: string, fields?: { page_no: number }) => {
    if (address === url.getMobileRecommendHomePage) return Promise.resolve(homeReply());
    return new Promise((resolve, reject) =>
      pages.push({ pageNo: fields!.page_no, answer: resolve, fail: () => reject({ status: 500 }) }),
    );
  });
});
afterEach(() => {
  unmountAll();
  Object.assign(early, { pending: undefined, reply: undefined, taken: 0 });
  firstScreen.drawn = true;
  firstScreen.tasks.clear();
  post.mockReset();
  steer.setAppState('active');
});

describe('the recommend tab', () => {
  it('asks pages 1 to 3 one at a time, then shows the end without asking', async () => {
    mount(<RecommendTab />);
    await settle();
    expect(shownSections()).toEqual([1, 2]);
    await expect($storage.load({ key: 'homePage0' })).resolves.toMatchObject({ param: { sid: 1 }, sceneList: scenes(8) });

    await reachBottom();
    await reachBottom();
    expect(pages.map((p) => p.pageNo)).toEqual([1]);
    expect(byText('加载中...')).not.toBeNull();
    await answerPage(0, [3, 4]);
    await reachBottom();
    await answerPage(1, [5, 6]);
    await reachBottom();
    await answerPage(2, [7, 8]);
    expect(shownSections()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    await reachBottom();
    await reachBottom();
    expect(pages.map((p) => p.pageNo)).toEqual([1, 2, 3]);
    expect(byText('没有更多了')).not.toBeNull();
  });

  it('never asks beyond scenes / 2 − 1', async () => {
    post.mockImplementation((address: string, fields?: { page_no: number }) => {
      if (address === url.getMobileRecommendHomePage) return Promise.resolve(homeReply(4));
      pages.push({ pageNo: fields!.page_no, answer: () => undefined, fail: () => undefined });
      return Promise.resolve({ body: { code: 200, data: [section(9)] } });
    });
    mount(<RecommendTab />);
    await settle();
    for (let i = 0; i < 3; i++) await reachBottom();
    expect(pages.map((p) => p.pageNo)).toEqual([1]);
  });

  it('a failed page keeps its loading line and is asked again at a stroke at the bottom, one request at a time', async () => {
    mount(<RecommendTab />);
    await settle();
    await reachBottom();
    await act(async () => pages[0].fail());
    await settle();
    // more scroll reports from the bottom ask nothing at once; the loading line stays
    expect(byText('加载中...')).not.toBeNull();
    for (let i = 0; i < 3; i++) await reachBottom();
    expect(pages.map((p) => p.pageNo)).toEqual([1]);
    // the user strokes on at the bottom: the page is asked again, and not beside itself
    const list = allByTestId('recommend-list')[0];
    await strokeList(list);
    await strokeList(list);
    expect(pages.map((p) => p.pageNo)).toEqual([1, 1]);
    await answerPage(1, [3, 4]);
    expect(shownSections()).toEqual([1, 2, 3, 4]);
  });

  it('a failed page is asked again at the next arrival at the bottom', async () => {
    mount(<RecommendTab />);
    await settle();
    await reachBottom();
    await act(async () => pages[0].fail());
    await settle();
    await leaveBottom();
    await reachBottom();
    expect(pages.map((p) => p.pageNo)).toEqual([1, 1]);
  });

  it.each([
    ['fails', () => Promise.reject({ status: -1, err: 'timeout' })],
    ['is refused', () => Promise.resolve({ body: { code: -1 } })],
  ])('a first home load that %s shows the failure view, whose retry loads the tab', async (_name, firstAnswer) => {
    let loads = 0;
    post.mockImplementation((address: string) => {
      if (address !== url.getMobileRecommendHomePage) return new Promise(() => undefined);
      loads += 1;
      return loads === 1 ? firstAnswer() : Promise.resolve(homeReply());
    });
    mount(<RecommendTab />);
    await settle();
    expect(byTestId('recommend-failed')).not.toBeNull();
    expect(byTestId('list-loading')).toBeNull();
    press(byTestId('recommend-retry')!);
    await settle();
    expect(loads).toBe(2);
    expect(byTestId('recommend-failed')).toBeNull();
    expect(shownSections()).toEqual([1, 2]);
  });

  it('a refused page ends the paging without an end marker', async () => {
    mount(<RecommendTab />);
    await settle();
    await reachBottom();
    await act(async () => pages[0].answer({ body: { code: -1 } }));
    await settle();
    await leaveBottom();
    await reachBottom();
    expect(pages.map((p) => p.pageNo)).toEqual([1]);
    expect(byText('加载中...')).toBeNull();
    expect(byText('没有更多了')).toBeNull();
    expect(shownSections()).toEqual([1, 2]);
  });

  it('a return to the foreground reloads, drops the page asked before it, and pages from 1 again', async () => {
    mount(<RecommendTab />);
    await settle();
    await reachBottom();
    await answerPage(0, [3, 4]);
    await reachBottom();
    expect(pages.map((p) => p.pageNo)).toEqual([1, 2]);
    act(() => steer.setAppState('background'));
    act(() => steer.setAppState('active'));
    await settle();
    expect(shownSections()).toEqual([1, 2]);
    await answerPage(1, [5, 6]);
    expect(shownSections()).toEqual([1, 2]);
    await reachBottom();
    expect(pages.map((p) => p.pageNo)).toEqual([1, 2, 1]);
  });
});

describe('the home data sent at start', () => {
  const homeRequests = () => post.mock.calls.filter(([address]) => address === url.getMobileRecommendHomePage).length;

  it('a reply in before the tab is created is drawn at once, saved, and not asked again until the next foreground', async () => {
    early.reply = homeReply();
    early.pending = Promise.resolve(early.reply);
    mount(<RecommendTab />);
    expect(shownSections()).toEqual([1, 2]);
    await settle();
    expect(early.taken).toBe(1);
    expect(homeRequests()).toBe(0);
    await expect($storage.load({ key: 'homePage0' })).resolves.toMatchObject({ param: { sid: 1 } });
    act(() => steer.setAppState('background'));
    act(() => steer.setAppState('active'));
    await settle();
    expect(homeRequests()).toBe(1);
  });

  it.each([
    ['answers later', homeReply(), [1, 2]],
    ['is refused', { body: { code: 500 } }, []],
  ])('a request still in flight at mount is waited for, not sent again, when it %s', async (_case, reply, sections) => {
    let answer!: (r: unknown) => void;
    early.pending = new Promise((r) => (answer = r));
    mount(<RecommendTab />);
    await settle();
    expect(early.taken).toBe(1);
    expect(allByTestId('recommend-list')).toHaveLength(0);
    await act(async () => answer(reply));
    await settle();
    expect(shownSections()).toEqual(sections);
    expect(homeRequests()).toBe(0);
  });
});

describe('before the first screen has drawn', () => {
  it('the scene and industry rows hold only the items of the first viewport; the rest follow it', async () => {
    firstScreen.drawn = false;
    post.mockImplementation(() =>
      Promise.resolve({
        body: {
          code: 200,
          data: {
            scene: scenes(8),
            sceneDetail: [section(1)],
            theme: [],
            industry: Array.from({ length: 10 }, (_, i) => ({ id: i + 1, name: `i${i + 1}` })),
          },
        },
      }),
    );
    mount(<RecommendTab />);
    await settle();
    const shown = (prefix: string) =>
      document.querySelectorAll(`[data-testid^="${prefix}"]:not([data-testid$="-indicator"])`).length;
    // 71 points each in a window of 375
    expect([shown('scene-'), shown('industry-')]).toEqual([6, 6]);
    act(() => {
      firstScreen.drawn = true;
      firstScreen.tasks.forEach((task) => task());
    });
    await settle();
    expect([shown('scene-'), shown('industry-')]).toEqual([8, 10]);
  });

  it('only the first section is drawn and no page is asked, however short the list; the rest follow it', async () => {
    firstScreen.drawn = false;
    mount(<RecommendTab />);
    await settle();
    expect(shownSections()).toEqual([1]);
    await reachBottom();
    expect(pages).toHaveLength(0);
    act(() => {
      firstScreen.drawn = true;
      firstScreen.tasks.forEach((task) => task());
    });
    await settle();
    expect(shownSections()).toEqual([1, 2]);
    await reachBottom();
    expect(pages.map((p) => p.pageNo)).toEqual([1]);
  });
});
