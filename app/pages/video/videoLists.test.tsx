/*
 * Checks the Android side of the video lists, from the pure helpers up to the two mounted pages.
 * `serve` plays the server on the shared `post` mock, handing out templates six to a page. `mount`
 * renders a page, `settle` lets its timers and promises finish, and `reachEnd` fakes the scroll
 * that asks for the next page. The tests then compare the requests recorded by `post` with the
 * cards and texts on screen. Each test must call `serve` before it mounts a page, because the mock
 * loses its implementation after every test.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEndpointTable } from '../../core/endpoints';
import { allByTestId, byTestId, byText, mount, press, unmountAll } from '../../test/dom';
import { nextStep, previewParams, readVideoPage } from './videoLists';
import VideoDetailPage from './VideoDetailPage';
import VideoSceneDetailPage, { stripOffset } from './VideoSceneDetailPage';

const g = globalThis as unknown as Record<string, unknown>;
const url = createEndpointTable(false);
const post = vi.fn();
const preview = vi.fn();
/**
 * The four extra turns after the wait let a reply pass through its chain of promises and reach the
 * screen; `act` applies the renders.
 */
const settle = (ms = 0) =>
  act(async () => {
    await new Promise((r) => setTimeout(r, ms));
    for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
  });

const KINDS = [
  { id: 1, mainTitle: '热门推荐' },
  { id: 2, mainTitle: '节日祝福' },
  { id: 4, mainTitle: '测试分类' },
  { id: 5, mainTitle: '电商促销' },
];

/** Android lists: `sizes` maps a kind or banner id to its number of templates. */
function serve(sizes: Record<string, number>, kinds: unknown = KINDS) {
  // Works out each reply from the requested page number, so a test only states how many templates
  // a kind or banner has. An id that is not in `sizes` has none.
  post.mockImplementation((address: string, fields: Record<string, number | string> = {}) => {
    if (address === url.getVideoDesignKind) return Promise.resolve({ body: { code: 200, data: kinds } });
    const key = String(fields.kind_id ?? fields.banner_id);
    // A request to an address that is not expected fails like a server error, so a page using the
    // wrong endpoint shows no cards.
    if (address !== url.getTemplatesOfKind && address !== url.getVideoTemplateList) return Promise.reject({ status: 500 });
    const total = sizes[key] ?? 0;
    // With 13 templates, page 3 starts at 12 and holds one. For kind 1 its id is 1000 + 12 + 0 + 1
    // = 1013, so an id tells both the kind and the position.
    const from = (Number(fields.page_no) - 1) * 6;
    const templates = Array.from({ length: Math.max(0, Math.min(6, total - from)) }, (_, i) => ({
      uniqueId: Number(key) * 1000 + from + i + 1,
      coverUrl: '//img/v.jpg',
      audioUrl: `//video/${key}.mp4`,
      width: 1080,
      height: 1920,
    }));
    return Promise.resolve({ body: { code: 200, data: { templates, totalCount: total } } });
  });
}
const asked = (address: string) =>
  post.mock.calls.filter(([a]) => a === address).map(([, f]) => f as Record<string, number | string>);

/**
 * The test DOM does no layout, so the heights are set by hand. The default top of 2200 plus the
 * visible 800 is exactly the 3000 of content, the very end; a top of 0 moves away from it.
 */
async function reachEnd(testId: string, top = 2200) {
  const list = byTestId(testId)!;
  Object.defineProperty(list, 'scrollHeight', { value: 3000, configurable: true });
  Object.defineProperty(list, 'offsetHeight', { value: 800, configurable: true });
  list.scrollTop = top;
  act(() => {
    list.dispatchEvent(new Event('scroll'));
  });
  // Leaves time for the list to react to the scroll and for the requested page to arrive.
  await settle(120);
}

beforeEach(() => {
  g.$APP = { url };
  g.$http = { post };
  g.$route = { pages_video_preview: preview };
});
afterEach(() => {
  // Unmounting comes first: the category page clears its timers then, so none of them can call
  // `post` once the reset has removed its implementation.
  unmountAll();
  post.mockReset();
  preview.mockReset();
});

describe('reading a list reply', () => {
  it.each([
    ['Android', false, { templates: [{ uniqueId: 1 }, null, 'x'], totalCount: '7' }, 1, 7, undefined],
    ['iOS', true, { pageData: { list: [{ uniqueId: 1 }, { uniqueId: 2 }], count: 2 }, imgHost: 'img.host' }, 2, 2, 'img.host'],
    ['iOS without pageData', true, { imgHost: 5 }, 0, undefined, undefined],
    ['a reply without data', false, null, 0, undefined, undefined],
  ])('%s', (_name, ios, data, templates, total, imgHost) => {
    // The Android row loses null and 'x' and keeps one template, and its total '7' is read as the
    // number 7. A host that is not text, such as 5, is dropped.
    const page = readVideoPage(data, ios);
    expect(page.templates).toHaveLength(templates);
    expect(page.total).toBe(total);
    expect(page.imgHost).toBe(imgHost);
  });

  it('a tap hands the preview the video on Android and the kind and version on iOS', () => {
    // One item carries the fields of both systems, so each result also shows what is left out: no
    // version on Android, no address on iOS.
    const item = { uniqueId: 7, audioUrl: '//v/7.mp4', currentVersion: 3 };
    expect(previewParams(item, false, 2)).toEqual({ videoId: 7, audioUrl: expect.stringMatching(/^https?:\/\/v\/7\.mp4$/) });
    expect(previewParams(item, true, 2)).toEqual({ videoId: 7, kind_id: 2, version: 3 });
  });

  // The first two rows hold everything there is, and the end marker goes with 6 but not with 5. In
  // the last row page 1 brought nothing although the total says 1, which gives `beyond` with the
  // next page number instead of `ask`.
  it.each([
    [6, 6, 1, { stop: true, showEnd: true }],
    [5, 5, 1, { stop: true, showEnd: false }],
    [6, 13, 1, { ask: 2 }],
    [12, 13, 2, { ask: 3 }],
    [0, 1, 1, { beyond: 2 }],
  ])('with %i of %i held after page %i the next step is %o', (held, total, pageNo, step) => {
    expect(nextStep(held, total, pageNo)).toEqual(step);
  });

  it.each([
    [0, 0],
    [1, 0],
    [3, 3 * 91 - (375 - 91) / 2],
  ])('chip %i scrolls the strip to %d', (index, offset) => {
    // Chip 3 gives 273 - 142 = 131. The row for chip 1 expects 0 because its whole slot fits in
    // the strip without scrolling.
    expect(stripOffset(index, 91, 375)).toBe(Math.max(0, offset));
  });
});

describe('the video category page', () => {
  it('shows every kind but the test kind, and asks page 1 of its kind 200 ms after opening', async () => {
    serve({ 2: 3 });
    mount(<VideoSceneDetailPage id={2} mainTitle="节日祝福" index={1} />);
    // Takes only a few milliseconds, well short of the 200 ms delay, so the kinds can arrive but
    // no page has been asked for yet.
    await settle();
    expect(asked(url.getTemplatesOfKind)).toHaveLength(0);
    expect(byText('正在加载中...')).not.toBeNull();
    await settle(220);
    expect(asked(url.getTemplatesOfKind)).toEqual([{ page_no: 1, kind_id: '2' }]);
    expect(allByTestId('video-kind-strip')[0].textContent).toBe('热门推荐节日祝福电商促销');
    expect(byTestId('video-kind-1')!.getAttribute('aria-selected')).toBe('true');
    expect(allByTestId('video-kind-grid')[0].querySelectorAll('[data-testid^="video-card-"]')).toHaveLength(3);
  });

  it.each([
    ['6 templates: one page, then the end marker', 6, [1], true],
    ['5 templates: one page, no marker', 5, [1], false],
    ['13 templates: pages 1 to 3, then the end marker', 13, [1, 2, 3], true],
  ])('%s', async (_name, total, pages, end) => {
    serve({ 1: total });
    mount(<VideoSceneDetailPage />);
    await settle(220);
    // Thirteen templates need two arrivals at the end, for pages 2 and 3. The spare ones prove
    // that nothing more is asked once all are held.
    for (let i = 0; i < 4; i++) await reachEnd('video-kind-grid');
    expect(asked(url.getTemplatesOfKind).map((f) => f.page_no)).toEqual(pages);
    expect(byText('没有更多了') !== null).toBe(end);
    expect(document.querySelectorAll('[data-testid^="video-card-"]')).toHaveLength(total);
  });

  it('opened with index 3, scrolls the strip to that chip 300 ms after the kinds arrive', async () => {
    const scroll = vi.fn();
    // Placed on the prototype because the strip's element does not exist until the page is
    // mounted.
    Object.defineProperty(HTMLElement.prototype, 'scroll', { value: scroll, configurable: true });
    try {
      serve({ 5: 1 }, [...KINDS, { id: 6, mainTitle: '婚礼纪念' }]);
      mount(<VideoSceneDetailPage id={6} index={3} />);
      // The kinds arrive almost at once, so the scroll is due at about 300 ms: none is seen at
      // 250, and one after the next 100.
      await settle(250);
      expect(scroll).not.toHaveBeenCalled();
      await settle(100);
      expect(scroll).toHaveBeenCalledTimes(1);
      expect(scroll.mock.calls[0][0]).toMatchObject({ behavior: 'smooth' });
      expect(byTestId('video-kind-3')!.getAttribute('aria-selected')).toBe('true');
    } finally {
      // Removes the stand-alone property again even when a check fails, so later tests find the
      // elements as they were.
      delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
    }
  });

  it('a kind without templates keeps saying it is loading', async () => {
    serve({});
    mount(<VideoSceneDetailPage id={5} />);
    await settle(220);
    // Reaching the end of an empty list must not bring up the end marker either.
    await reachEnd('video-kind-grid');
    expect(byText('正在加载中...')).not.toBeNull();
    expect(byText('没有更多了')).toBeNull();
  });

  it('a chip shows its kind from page 1, and a late page of the earlier kind is dropped', async () => {
    serve({ 1: 13, 5: 2 });
    mount(<VideoSceneDetailPage />);
    await settle(220);
    // page 2 of kind 1 is still on its way when the chip is tapped
    let late: (v: unknown) => void = () => {};
    // Keeps the normal server at hand. Calling it directly further down is not recorded by `post`,
    // so the last recorded request remains the one for the new kind.
    const normal = post.getMockImplementation()!;
    // Holds back the next request only, page 2 of kind 1; `late` later resolves it. The chip's own
    // request is served as usual.
    post.mockImplementationOnce(() => new Promise((r) => (late = r)));
    await reachEnd('video-kind-grid');
    // The third chip is the kind with id 5, since the test kind with id 4 is not in the strip.
    press(byTestId('video-kind-2')!);
    await settle();
    // Delivers templates 1007 to 1012 after the switch. If the page accepted them, their cards
    // would join 5001 and 5002 below.
    late(normal(url.getTemplatesOfKind, { page_no: 2, kind_id: 1 }));
    await settle();
    expect(asked(url.getTemplatesOfKind).at(-1)).toEqual({ page_no: 1, kind_id: '5' });
    expect([...document.querySelectorAll('[data-testid^="video-card-"]')].map((e) => e.getAttribute('data-testid'))).toEqual([
      'video-card-5001',
      'video-card-5002',
    ]);
    press(byTestId('video-card-5001')!);
    expect(preview).toHaveBeenCalledWith({ videoId: 5001, audioUrl: expect.stringMatching(/\/\/video\/5\.mp4$/) });
  });

  it.each([
    ['a failed kinds request', () => Promise.reject({ status: -1 })],
    ['a kinds reply with another code', () => Promise.resolve({ body: { code: -1, data: KINDS } })],
    ['a kinds reply without a list', () => Promise.resolve({ body: { code: 200, data: { id: 1 } } })],
  ])('%s leaves the strip empty and the grid working', async (_name, kinds) => {
    serve({ 1: 2 });
    const normal = post.getMockImplementation()!;
    // Replaces only the answer about kinds; the template pages still come from `serve`, which
    // shows that the grid does not wait for the strip.
    post.mockImplementation((a: string, f: unknown) => (a === url.getVideoDesignKind ? kinds() : normal(a, f)));
    mount(<VideoSceneDetailPage />);
    await settle(220);
    expect(allByTestId('video-kind-strip')[0].textContent).toBe('');
    expect(document.querySelectorAll('[data-testid^="video-card-"]')).toHaveLength(2);
  });

  it('a malformed kind id from a link asks for nothing', async () => {
    serve({ 1: 6 });
    // The id is text that is not a plain id, so the page's `fetch` rejects before it reaches
    // `post`.
    mount(<VideoSceneDetailPage id="1 or 1=1" />);
    await settle(220);
    expect(asked(url.getTemplatesOfKind)).toHaveLength(0);
  });
});

describe('the video banner list', () => {
  it.each([
    ['12 templates: pages 1 and 2, then the end marker', 12, [1, 2], true],
    ['4 templates: one page, no marker', 4, [1], false],
  ])('%s', async (_name, total, pages, end) => {
    serve({ 3: total });
    mount(<VideoDetailPage id={3} title="全部视频" />);
    // No wait is needed here: unlike the category page, the banner list asks for page 1 as soon as
    // it is mounted.
    await settle();
    expect(byText('全部视频')).not.toBeNull();
    for (let i = 0; i < 4; i++) await reachEnd('video-banner-grid');
    expect(asked(url.getVideoTemplateList).map((f) => f.page_no)).toEqual(pages);
    expect(byText('没有更多了') !== null).toBe(end);
    expect(document.querySelectorAll('[data-testid^="video-card-"]')).toHaveLength(total);
  });

  // A missing id is sent as the number -1, a valid one as text, and a malformed one stops the
  // request altogether.
  it.each([
    ['without an id', undefined, [{ page_no: 1, banner_id: -1 }]],
    ['with a text id', '2', [{ page_no: 1, banner_id: '2' }]],
    ['with a malformed id', '2&page_no=9', []],
  ])('opened %s', async (_name, id, requests) => {
    serve({});
    mount(<VideoDetailPage id={id} title="t" />);
    await settle();
    expect(asked(url.getVideoTemplateList)).toEqual(requests);
  });

  it('a failed page keeps what was shown and its loading line, and is asked again at the next arrival at the end', async () => {
    serve({ 3: 18 });
    mount(<VideoDetailPage id={3} title="t" />);
    await settle();
    // Makes only the next request fail, which is page 2; after it `post` answers normally again.
    post.mockImplementationOnce(() => Promise.reject({ status: 500 }));
    await reachEnd('video-banner-grid');
    // The list is still at its end, so this second scroll event is no new arrival and must not
    // repeat the failed request.
    await reachEnd('video-banner-grid');
    expect(asked(url.getVideoTemplateList).map((f) => f.page_no)).toEqual([1, 2]);
    expect(document.querySelectorAll('[data-testid^="video-card-"]')).toHaveLength(6);
    expect(byText('加载中...')).not.toBeNull();
    // Leaving the end first is what makes the following scroll count as a new arrival and ask for
    // page 2 again.
    await reachEnd('video-banner-grid', 0);
    await reachEnd('video-banner-grid');
    // Only the first three requests are fixed, since page 3 may already have followed the
    // successful retry; the card count below is left open for the same reason.
    expect(
      asked(url.getVideoTemplateList)
        .map((f) => f.page_no)
        .slice(0, 3),
    ).toEqual([1, 2, 2]);
    expect(document.querySelectorAll('[data-testid^="video-card-"]').length).toBeGreaterThan(6);
  });

  it('a refused page keeps what was shown and ends the paging', async () => {
    serve({ 3: 18 });
    mount(<VideoDetailPage id={3} title="t" />);
    await settle();
    // Here the server does answer, but with a code other than 200. Unlike the failed request
    // above, this is final: leaving the end and coming back asks for nothing, and the six cards of
    // page 1 remain.
    post.mockImplementationOnce(() => Promise.resolve({ body: { code: -1 } }));
    await reachEnd('video-banner-grid');
    await reachEnd('video-banner-grid', 0);
    await reachEnd('video-banner-grid');
    expect(asked(url.getVideoTemplateList).map((f) => f.page_no)).toEqual([1, 2]);
    expect(document.querySelectorAll('[data-testid^="video-card-"]')).toHaveLength(6);
  });
});
