/*
 * Mounts the picture library page over a fake service and checks what it asks for, draws and hands
 * on. The fake `$http` notes listing requests in kindAsks and keyword requests in wordAsks, and
 * answers with pages cut from the counts in library. A test may set hold to keep answers back and
 * release them when it likes. This state is shared by the whole module, so it is reset before each
 * test. Tests act on the page and then flush, so that answers and redraws have settled before they
 * look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { allByTestId, byTestId, byText, mount, press, unmountAll } from '../../test/dom';
import { device } from '../../platform/device';
import { DeviceEventEmitter } from '../../platform/events';
import { AddImagesView } from './AddImagesPage';
import { KIND_ENTRY_WIDTH } from './addImagesStyles';
import { useAddImages, type AddImages } from './useAddImages';

type Fields = Record<string, unknown>;
const url = { getAllMaterialKind: 'kinds', getTempByKindId: 'byKind', getMaterialsByWord: 'byWord' };
const g = globalThis as Record<string, unknown>;

/** pictures per kind id ("all" for the whole library) */
let library: Record<string, number> = {};
/**
 * While set, it receives the function that releases an answer, and the request stays open until
 * that function is called.
 */
let hold: ((answer: () => void) => void) | null = null;
const kindAsks: Fields[] = [];
const wordAsks: Fields[] = [];
const routeCalls: string[] = [];

/**
 * Cuts a page of ten out of count pictures with ids from 1. For 25 pictures, page 3 starts after
 * 20 and holds ids 21 to 25; page 4 is empty, though recordCount still says 25.
 */
function pageOf(count: number, pageNo: number) {
  const from = (pageNo - 1) * 10;
  const size = Math.max(0, Math.min(10, count - from));
  return {
    recordCount: count,
    recordData: Array.from({ length: size }, (_, i) => ({
      id: from + i + 1,
      imgUrl: `//img/m/${from + i + 1}.jpg`,
      img_ori_width: 640,
      img_ori_height: 1000,
      extra: 'kept',
    })),
  };
}

/**
 * make runs only at release, so a held answer is built from library as it stands then.
 */
function answer<T>(make: () => T): Promise<T> {
  return new Promise((resolve) => {
    const run = () => resolve(make());
    if (hold) hold(run);
    else run();
  });
}

beforeEach(() => {
  library = { all: 25, '301': 8, '302': 40 };
  hold = null;
  // The ask lists are emptied in place because the fakes and the tests share the same arrays.
  kindAsks.length = 0;
  wordAsks.length = 0;
  routeCalls.length = 0;
  device.records.alert = [];
  g.$APP = { url };
  g.$route = { pop: () => routeCalls.push('pop') };
  g.$http = {
    post: (address: string, fields: Fields) => {
      if (address === 'kinds')
        return Promise.resolve({
          body: {
            code: 200,
            data: [
              { firstKindName: '元素', lsQueryMaterialKindBean: [{ kindId: 9, kindTitle: '线条' }] },
              {
                firstKindName: '图片',
                lsQueryMaterialKindBean: [
                  { kindId: 301, kindTitle: '风景' },
                  { kindId: 302, kindTitle: '人物' },
                ],
              },
            ],
          },
        });
      wordAsks.push({ ...fields });
      const kind = String(fields.second_kind_id ?? 'all');
      // A one-character keyword finds nothing in any kind, which is how the empty notice test gets
      // its empty result.
      return answer(() => ({
        body: { code: 200, result: pageOf(String(fields.word).length > 1 ? library[kind] : 0, Number(fields.pageNo)) },
      }));
    },
    getTemplate: (_address: string, fields: Fields) => {
      kindAsks.push({ ...fields });
      // The page sends '' on opening and -1 once "全部" is tapped; both stand for the whole library
      // here.
      const kind = fields.secondKindId === '' || fields.secondKindId === -1 ? 'all' : String(fields.secondKindId);
      return answer(() => ({ code: 200, result: pageOf(library[kind] ?? 0, Number(fields.pageNo)) }));
    },
  };
});

// Listeners are removed here because the test that adds one does not take it off itself.
afterEach(() => {
  unmountAll();
  DeviceEventEmitter.removeAllListeners();
  vi.useRealTimers();
});

/**
 * A zero timeout fires after the promise callbacks already queued, so immediate answers and the
 * requests chained to them are through; act applies the redraws they cause.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
/** The page, with what its hook last gave it. */
async function open() {
  const hook: { current: AddImages | null } = { current: null };
  // Calls the hook itself, as AddImagesPage does, but keeps the result of the latest draw where
  // tests can reach it.
  function Probe() {
    hook.current = useAddImages(KIND_ENTRY_WIDTH);
    return <AddImagesView d={hook.current} />;
  }
  mount(<Probe />);
  await flush();
  return {
    // A getter, so that page.state read after a flush gives the newest draw and not the one from
    // opening.
    get state() {
      return hook.current!;
    },
    loadMore: (done?: () => void) => hook.current!.loadMore(done),
  };
}
const pagesAsked = (asks: Fields[]) => asks.map((f) => f.pageNo);
const alerts = () =>
  ((device.records.alert ?? []) as { call: string; title: string }[]).filter((a) => a.call === 'alert').map((a) => a.title);

function type(text: string) {
  const el = byTestId('material-search') as HTMLInputElement;
  act(() => {
    // React tracks the value through a property it puts on the element itself. Setting the text
    // there would make the input event look like no change and the handler would not run, so the
    // prototype's setter is used.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(el, text);
    el.dispatchEvent(new Event('input', { bubbles: true }));
  });
}
function submit() {
  act(() => {
    byTestId('material-search')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  });
}

describe('image library picker', () => {
  // With 25 pictures there are ceil(25 / 10) = 3 pages: opening draws 20, the next load adds 5,
  // and a further load sends no request.
  it('opens on the first two pages and pages on to ceil(count / 10)', async () => {
    const page = await open();
    expect(kindAsks[0]).toEqual({ pageNo: 1, firstKindId: 6, secondKindId: '', advanced_filter: 3 });
    expect(pagesAsked(kindAsks)).toEqual([1, 2]);
    expect(allByTestId('material-cell')).toHaveLength(20);
    const done = vi.fn();
    act(() => page.loadMore(done));
    await flush();
    expect(pagesAsked(kindAsks)).toEqual([1, 2, 3]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(allByTestId('material-cell')).toHaveLength(25);
    act(() => page.loadMore(done));
    await flush();
    expect(pagesAsked(kindAsks)).toEqual([1, 2, 3]);
    expect(page.state.hasMore).toBe(false);
    // the kinds bar: "全部" and the picture kinds only
    expect(byText('风景')).not.toBeNull();
    expect(byText('线条')).toBeNull();
  });

  it('asks both pages of a small kind and nothing after; "全部" again sends -1', async () => {
    const page = await open();
    press(byTestId('material-kind-301')!);
    await flush();
    // The first two asks belong to the opening and are skipped. Kind 301 has 8 pictures, a single
    // page, yet page 2 is asked as well; firstKindId is left out once a kind has its own id.
    expect(kindAsks.slice(2)).toEqual([
      { pageNo: 1, secondKindId: 301, advanced_filter: 3 },
      { pageNo: 2, secondKindId: 301, advanced_filter: 3 },
    ]);
    expect(page.state.hasMore).toBe(false);
    act(() => page.loadMore(() => {}));
    await flush();
    expect(kindAsks).toHaveLength(4);
    press(byTestId('material-kind--1')!);
    await flush();
    expect(kindAsks[4]).toMatchObject({ pageNo: 1, firstKindId: 6, secondKindId: -1 });
  });

  it('searches keywords of up to 10 characters in the active kind, and cancelling shows the kind again', async () => {
    await open();
    type('一二三四五六七八九十一');
    submit();
    // Eleven characters are one over the limit: the page alerts and sends nothing, while the ten
    // typed next go through.
    expect(alerts()).toEqual(['请精简关键词再试']);
    expect(wordAsks).toEqual([]);
    type('一二三四五六七八九十');
    submit();
    await flush();
    expect(wordAsks[0]).toEqual({
      pageNo: 1,
      source: 0,
      word: '一二三四五六七八九十',
      ct: 2,
      first_kind_id: 6,
      advanced_filter: 3,
      free: true,
    });
    press(byTestId('material-kind-302')!);
    await flush();
    expect(wordAsks[1]).toMatchObject({ pageNo: 1, word: '一二三四五六七八九十', second_kind_id: 302 });
    expect(wordAsks[1]).not.toHaveProperty('first_kind_id');
    // A new search draws one page of the 40 matches, where listing a kind opens with two.
    expect(allByTestId('material-cell')).toHaveLength(10);
    kindAsks.length = 0;
    press(byText('取消')!);
    await flush();
    expect(pagesAsked(kindAsks)).toEqual([1, 2]);
    expect(allByTestId('material-cell')).toHaveLength(20);
  });

  // The typed text and the submitted keyword are separate: only submitting turns the list, and
  // later kind taps, into a search.
  it("text typed and not submitted leaves the list alone: the next page is still the kind's", async () => {
    const page = await open();
    type('风景');
    act(() => page.loadMore(() => {}));
    await flush();
    expect(pagesAsked(kindAsks)).toEqual([1, 2, 3]);
    expect(wordAsks).toEqual([]);
    expect(allByTestId('material-cell')).toHaveLength(25);
    // a kind tap with nothing submitted yet lists the kind
    press(byTestId('material-kind-302')!);
    await flush();
    expect(wordAsks).toEqual([]);
    expect(allByTestId('material-cell')).toHaveLength(20);
  });

  it('a failed later page is asked again at the next bottom and paging goes on', async () => {
    const page = await open();
    const http = g.$http as { getTemplate: (a: string, f: Fields) => Promise<unknown> };
    const real = http.getTemplate;
    http.getTemplate = (a, f) => {
      // Puts the working fake back before failing, so only this one request is refused. The ask is
      // noted by hand because the usual fake does not run for it.
      http.getTemplate = real;
      kindAsks.push({ ...f });
      return Promise.reject({ err: 'offline', code: -1 });
    };
    const done = vi.fn();
    act(() => page.loadMore(done));
    await flush();
    // done has to be called after a failure too, since it tells the caller that the load is over.
    // The page number does not move on, hence page 3 twice in the asks below.
    expect(done).toHaveBeenCalledTimes(1);
    expect(allByTestId('material-cell')).toHaveLength(20);
    act(() => page.loadMore(done));
    await flush();
    expect(pagesAsked(kindAsks)).toEqual([1, 2, 3, 3]);
    expect(allByTestId('material-cell')).toHaveLength(25);
  });

  it('shows the empty notice when nothing matches', async () => {
    await open();
    type('无');
    submit();
    await flush();
    expect(byText('没有找到相关图片，换个关键词试试')).not.toBeNull();
  });

  it('drops a page of the kind that was left before it arrived', async () => {
    const page = await open();
    const waiting: (() => void)[] = [];
    hold = (run) => waiting.push(run);
    act(() => page.loadMore(() => {}));
    press(byTestId('material-kind-301')!);
    hold = null;
    // Releases the answers in the order they were asked, so the library's third page arrives
    // first, after kind 301 has already been chosen. If it were kept, its 5 pictures would be
    // added to the kind's 8.
    for (const run of waiting.splice(0)) run();
    await flush();
    for (const run of waiting.splice(0)) run();
    await flush();
    // the kind of 8 pictures, not 8 of it under the library's third page
    expect(allByTestId('material-cell')).toHaveLength(8);
  });

  it('hands a tapped picture to the editor as the service sent it, with its layout, and closes', async () => {
    await open();
    const picked: unknown[] = [];
    DeviceEventEmitter.addListener('onloadImgOver', (item) => picked.push(item));
    press(allByTestId('material-cell')[0]);
    expect(picked).toHaveLength(1);
    // extra is a field only the fake service knows, so finding it shows the record is passed on
    // whole. The ratio is the original width over height, 640 / 1000 = 0.64.
    expect(picked[0]).toMatchObject({ id: 1, extra: 'kept', ratio: 0.64, itemMarginLeft: 5, itemMarginRight: 5 });
    expect(routeCalls).toEqual(['pop']);
  });
});
