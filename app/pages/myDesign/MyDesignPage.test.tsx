import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { byTestId, byText, mount, press, unmountAll } from '../../test/dom';
import { DeviceEventEmitter } from '../../platform/events';
import { OverlayHost } from '../../platform/overlay';
import { steer } from '../../platform/controls';
import { MyDesignView } from './MyDesignPage';
import { useMyDesigns, type MyDesigns } from './useMyDesigns';

type Fields = Record<string, unknown>;
const url = { getUserDesigns: 'designs', getDesignCountGroupByKind: 'counts', delUserDesign: 'delete' };
const g = globalThis as Record<string, unknown>;

/** designs by kind: the service's answer is built from these */
let designs: { designId: number; kindId: number }[] = [];
let hold: ((run: () => void) => void) | null = null;
let deleteCode = 1;
const asked: Fields[] = [];

const record = (d: { designId: number; kindId: number }) => ({
  ...d,
  imgUrl: `//img/made/${d.designId}_cover.jpg`,
  design_width: 640,
  design_height: 1008,
  lastUpdateTime: 1,
  lastUpdateTimeV2: '1',
  lastThumbTime: 1,
  isWxSmallAppShow: 1,
});

function designsReply(fields: Fields) {
  const kind = fields.kind_id === undefined || fields.kind_id === -1 ? undefined : Number(fields.kind_id);
  const all = designs.filter((d) => kind === undefined || d.kindId === kind);
  const pageNo = Number(fields.pageNo);
  const list = all.slice((pageNo - 1) * 20, pageNo * 20).map(record);
  return list.length ? { body: { code: 1, list, totalCount: all.length } } : { body: { code: -4 } };
}

beforeEach(() => {
  designs = Array.from({ length: 45 }, (_, i) => ({ designId: 500001 + i, kindId: i % 3 === 0 ? 12 : 166 }));
  hold = null;
  deleteCode = 1;
  asked.length = 0;
  g.$userInfo = { userId: 10001 };
  g.$APP = { url, wechat: false };
  g.$route = { pages_design_index: vi.fn(), pages_home_index: vi.fn() };
  g.$http = {
    post: (address: string, fields: Fields) => {
      asked.push({ address, ...fields });
      if (address === 'counts') {
        if (!(g.$userInfo as { userId?: number }).userId) return Promise.resolve({ body: { code: -5 } });
        const counts = [12, 166].map((k) => ({
          kindId: k,
          kindTitle: `k${k}`,
          designCount: designs.filter((d) => d.kindId === k).length,
        }));
        return Promise.resolve({ body: { code: 1, countInfo: [...counts, { kindId: 13, kindTitle: 'none', designCount: 0 }] } });
      }
      if (address === 'delete') {
        if (deleteCode === 1) designs = designs.filter((d) => d.designId !== Number(fields.ds));
        return Promise.resolve({ body: { code: deleteCode } });
      }
      return new Promise((resolve) => {
        const run = () => resolve(designsReply(fields));
        if (hold) hold(run);
        else run();
      });
    },
  };
});

afterEach(() => {
  unmountAll();
  DeviceEventEmitter.removeAllListeners();
  vi.useRealTimers();
});

const flush = (ms = 0) => act(() => new Promise((r) => setTimeout(r, ms)));
/** The page, with what its hook last gave it. */
async function open() {
  const hook: { current: MyDesigns | null } = { current: null };
  function Probe() {
    hook.current = useMyDesigns();
    return <MyDesignView d={hook.current} />;
  }
  mount(
    <>
      <Probe />
      <OverlayHost />
    </>,
  );
  await flush();
  return {
    get state() {
      return hook.current!;
    },
    loadMore: (done?: () => void) => hook.current!.loadMore(done),
    editorEnvironment: () => hook.current!.editorEnvironment(),
  };
}
const pageAsks = () => asked.filter((a) => a.address === 'designs').map(({ address: _a, ...f }) => f);

describe('my designs', () => {
  it('shows the signed-out view, and loads all kinds after a sign-in', async () => {
    g.$userInfo = {};
    const page = await open();
    expect(byText('登录后才可以看到你的设计')).not.toBeNull();
    expect(pageAsks()).toEqual([]);
    expect(asked.map((a) => a.address)).toEqual(['counts']);
    act(() => DeviceEventEmitter.emit('userLogin', { userId: 10001 }));
    await flush();
    expect(pageAsks()).toEqual([{ pageSize: 20, time_order: 1, pageNo: 1 }]);
    expect(page.state.designList).toHaveLength(20);
    expect(page.state.hasMore).toBe(true);
    act(() => DeviceEventEmitter.emit('userLogin', {}));
    expect(byText('登录后才可以看到你的设计')).not.toBeNull();
  });

  it('pages 45 designs in pages of 20 and then asks nothing more', async () => {
    const page = await open();
    const done = vi.fn();
    act(() => page.loadMore(done));
    await flush();
    steer().advanceClock(1000);
    act(() => page.loadMore(done));
    await flush();
    expect(pageAsks().map((f) => [f.pageNo, f.pageSize, f.kind_id])).toEqual([
      [1, 20, undefined],
      [2, 20, -1],
      [3, 20, -1],
    ]);
    expect(page.state.designList).toHaveLength(45);
    expect(page.state.hasMore).toBe(false);
    act(() => page.loadMore(done));
    await flush();
    expect(pageAsks()).toHaveLength(3);
    expect(done).toHaveBeenCalledTimes(2);
  });

  it('a failed later page is asked again at the next load-more, not skipped', async () => {
    const page = await open();
    const http = g.$http as { post: (a: string, f: Fields) => Promise<unknown> };
    const real = http.post;
    http.post = (a, f) => {
      if (a !== 'designs') return real(a, f);
      http.post = real;
      asked.push({ address: a, ...f });
      return Promise.reject({ status: -1 });
    };
    const done = vi.fn();
    act(() => page.loadMore(done));
    await flush();
    steer().advanceClock(1000);
    act(() => page.loadMore(done));
    await flush();
    expect(pageAsks().map((f) => f.pageNo)).toEqual([1, 2, 2]);
    expect(page.state.designList).toHaveLength(40);
  });

  it('a user signed in before the page knew of one: the kinds say so, and the designs are listed', async () => {
    g.$userInfo = {};
    const http = g.$http as { post: (a: string, f: Fields) => Promise<unknown> };
    const real = http.post;
    // the session is signed in though the app has not loaded the user yet
    http.post = (a, f) =>
      a === 'counts' ? ((g.$userInfo = { userId: 10001 }), real(a, f).finally(() => (g.$userInfo = {}))) : real(a, f);
    const page = await open();
    await flush();
    expect(pageAsks()).toEqual([{ pageSize: 20, time_order: 1, pageNo: 1 }]);
    expect(page.state.designList).toHaveLength(20);
    expect(byText('登录后才可以看到你的设计')).toBeNull();
  });

  it('puts off the request of a load-more that follows the previous one within 800 ms', async () => {
    const page = await open();
    act(() => page.loadMore(() => {}));
    await flush();
    steer().advanceClock(300);
    const done = vi.fn();
    act(() => page.loadMore(done));
    expect(done).toHaveBeenCalledTimes(1);
    expect(pageAsks()).toHaveLength(2);
    await flush(520);
    expect(pageAsks().map((f) => f.pageNo)).toEqual([1, 2, 3]);
  });

  it('a put-off load-more of the filter left behind asks nothing and mixes nothing into the new kind', async () => {
    const page = await open();
    act(() => page.loadMore(() => {}));
    await flush();
    steer().advanceClock(300);
    act(() => page.loadMore(() => {}));
    press(byText('筛选')!);
    press(byTestId('mydesign-kind-12')!);
    await flush(520);
    expect(pageAsks().map((f) => [f.pageNo, f.kind_id])).toEqual([
      [1, undefined],
      [2, -1],
      [1, 12],
    ]);
    expect(page.state.designList.every((d) => d.kindId === 12)).toBe(true);
  });

  it('without designs shows the empty view and hides the filter', async () => {
    designs = [];
    await open();
    expect(byText('你还没有任何作品')).not.toBeNull();
    expect(byText('筛选')).toBeNull();
  });

  it('filters by a kind chip, and falls back to all kinds with -1 when that kind has none', async () => {
    const page = await open();
    press(byText('筛选')!);
    expect(byText('请选择场景')).not.toBeNull();
    expect(byText('none')).toBeNull();
    press(byTestId('mydesign-kind-12')!);
    await flush();
    expect(pageAsks().at(-1)).toEqual({ pageSize: 20, time_order: 1, pageNo: 1, kind_id: 12 });
    expect(page.state.designList.every((d) => d.kindId === 12)).toBe(true);
    expect(byText('k12')).not.toBeNull();
    designs = designs.filter((d) => d.kindId !== 12);
    act(() => DeviceEventEmitter.emit('makeNewDesign'));
    await flush();
    expect(pageAsks().slice(-2)).toEqual([
      { pageSize: 20, time_order: 1, pageNo: 1, kind_id: 12 },
      { pageSize: 20, time_order: 1, pageNo: 1, kind_id: -1 },
    ]);
    expect(byText('全部场景')).not.toBeNull();
    expect(page.state.activeIndex).toBe(0);
  });

  it('drops a reply of the filter that was left before it arrived', async () => {
    const page = await open();
    const waiting: (() => void)[] = [];
    hold = (run) => waiting.push(run);
    press(byText('筛选')!);
    press(byTestId('mydesign-kind-166')!);
    press(byText('筛选')!);
    press(byTestId('mydesign-kind-12')!);
    hold = null;
    for (const run of waiting) run();
    await flush();
    expect(page.state.designList.length).toBeGreaterThan(0);
    expect(page.state.designList.every((d) => d.kindId === 12)).toBe(true);
  });

  it('deletes after the confirmation only, then reloads the chips and the first page', async () => {
    const page = await open();
    act(() => DeviceEventEmitter.emit('sureDeleteThisdesign', 500001));
    expect(byText('是否确认删除？')).not.toBeNull();
    press(byTestId('mydesign-delete-cancel')!);
    expect(asked.some((a) => a.address === 'delete')).toBe(false);
    act(() => DeviceEventEmitter.emit('sureDeleteThisdesign', 500001));
    deleteCode = -1;
    press(byTestId('mydesign-delete-sure')!);
    await flush();
    // a refusal says so and keeps the confirmation open for another try
    expect(byText('是否确认删除？')).not.toBeNull();
    await vi.waitFor(() => expect(byText('删除失败，请稍后重试')).not.toBeNull());
    deleteCode = 1;
    asked.length = 0;
    press(byTestId('mydesign-delete-sure')!);
    await flush();
    expect(asked.map((a) => a.address)).toEqual(['delete', 'counts', 'designs']);
    expect(asked[0]).toEqual({ address: 'delete', ds: 500001 });
    expect(byText('是否确认删除？')).toBeNull();
    expect(page.state.designList.some((d) => d.designId === 500001)).toBe(false);
  });

  it('a reply that the user is signed out empties the user and the team and tells every screen', async () => {
    g.$teamId = 20001;
    g.$teamInfo = { teamId: 20001 };
    const heard: unknown[] = [];
    DeviceEventEmitter.addListener('userLogin', (user: unknown) =>
      heard.push({ user, userInfo: g.$userInfo, teamId: g.$teamId }),
    );
    const answer = g.$http as { post: (a: string, f: Fields) => Promise<unknown> };
    const post = answer.post;
    answer.post = (address, fields) => (address === 'designs' ? Promise.resolve({ body: { code: -2 } }) : post(address, fields));
    await open();
    expect(byText('登录后才可以看到你的设计')).not.toBeNull();
    expect(heard).toEqual([{ user: {}, userInfo: {}, teamId: 0 }]);
    expect(g.$teamInfo).toEqual({});
  });

  it('shows the computer-only tooltip for a design the app cannot open', async () => {
    const page = await open();
    act(() => page.editorEnvironment());
    expect(byText('电脑浏览器打开')).not.toBeNull();
    press(byText('我知道了')!);
    expect(byText('电脑浏览器打开')).toBeNull();
  });
});
