import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act } from 'react';
import { allByTestId, byTestId, byText, mount, press, unmountAll } from '../../test/dom';
import { device } from '../../platform/device';
import { DeviceEventEmitter } from '../../platform/events';
import { AddTeamImageView } from './AddTeamImagePage';
import { useTeamImages, type AddTeamImageProps, type TeamImages } from './useTeamImages';

type Fields = Record<string, unknown>;
/**
 * The addresses double as labels: `post` tells the logo request from a folder request by them, and
 * the tests filter `asked` with them.
 */
const url = { getMaterialsInFolder: 'folder', getLogoList: 'logos' };
const g = globalThis as Record<string, unknown>;

/** folder sizes by tid, and the indexes of SVG pictures */
let folders: Record<string, { count: number; svg: number[] }> = {};
let logos: unknown = null;
const asked: Fields[] = [];
const routeCalls: string[] = [];

/**
 * Answers like the folder service. A `tid` without an entry in `folders` is an empty folder.
 */
function folderPage(tid: string, pageNo: number, pageSize: number) {
  const folder = folders[tid] ?? { count: 0, svg: [] };
  const from = (pageNo - 1) * pageSize;
  // The length is cut to what the folder still holds: of 25 pictures, page 3 starts at 20 and gets
  // min(10, 5) = 5, and page 4 would get max(0, -5) = 0. `mid` starts at `tid` * 1000, which keeps
  // the ids of folders 0 and 20001 apart.
  const recordData = Array.from({ length: Math.max(0, Math.min(pageSize, folder.count - from)) }, (_, i) => ({
    mid: Number(tid) * 1000 + from + i,
    imgurl: `//img/u/${from + i}.jpg`,
    w: 640,
    h: '1000',
    dt: folder.svg.includes(from + i) ? 'image/svg+xml' : 'image/jpeg',
  }));
  return { body: { page: { recordCount: folder.count, recordData } } };
}

beforeEach(() => {
  folders = { '0': { count: 25, svg: [] }, '20001': { count: 15, svg: [] } };
  // One of the two logos is an SVG, so the logo tab has a single picture to offer.
  logos = {
    code: 200,
    data: {
      list: [
        { materialId: 1, thumbUrl: '//img/l1.png', contentType: 'image/png' },
        { materialId: 2, contentType: 'image/svg+xml' },
      ],
    },
  };
  // Emptied in place, because the stubs and helpers hold on to these same arrays.
  asked.length = 0;
  routeCalls.length = 0;
  device.records.events = [];
  g.$APP = { url };
  g.$route = { pop: () => routeCalls.push('pop') };
  g.$http = {
    post: (address: string, fields: Fields) => {
      // The fields are copied into a new object, so a later change to the request's own object
      // cannot alter the record.
      asked.push({ address, ...fields });
      if (address === 'logos') return Promise.resolve({ body: logos });
      return Promise.resolve(folderPage(String(fields.tid), Number(fields.pageNo), Number(fields.pageSize)));
    },
  };
});

// Listeners a test added would otherwise go on collecting picks made in later tests.
afterEach(() => {
  unmountAll();
  DeviceEventEmitter.removeAllListeners();
});

/**
 * A zero timeout runs after the promise callbacks already queued, so the stub's replies and the
 * requests that follow from them settle first; `act` then has the resulting state drawn.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
/** The picker, with what its hook last gave it. */
async function open(props: AddTeamImageProps = {}) {
  const hook: { current: TeamImages | null } = { current: null };
  // Calls the hook itself and stores its result on each render, which gives the tests the state
  // that the view is drawn from.
  function Probe() {
    hook.current = useTeamImages(props);
    return <AddTeamImageView d={hook.current} />;
  }
  mount(<Probe />);
  await flush();
  // `state` is a getter so that each read sees the latest render; a plain property would stay at
  // the result of the first one.
  return {
    get state() {
      return hook.current!;
    },
    getMoreSelect: () => hook.current!.getMoreSelect(),
  };
}
type Picker = Awaited<ReturnType<typeof open>>;
const folderPages = () => asked.filter((a) => a.address === 'folder').map((a) => a.pageNo);
async function scrollEnd(page: Picker) {
  act(() => page.getMoreSelect());
  await flush();
}

describe('team image picker', () => {
  // The team tabs need both a team type and a usable team id: a missing id and an id of 0 each
  // leave the uploads tab alone.
  it.each([
    [{}, ['我的上传']],
    [{ teamType: 1 }, ['我的上传']],
    [{ teamType: 1, teamId: 0 }, ['我的上传']],
    [{ teamType: 1, teamId: 20001 }, ['我的上传', '团队素材', '品牌Logo']],
  ])('shows the tabs for %j', async (props, titles) => {
    await open(props);
    expect(titles.every((t) => byText(t) !== null)).toBe(true);
    expect(byText('团队素材') !== null).toBe(titles.length === 3);
    expect((device.records.events as { name: string }[]).map((e) => e.name)).toContain('teamId');
  });

  // 25 pictures at 10 a page make 3 pages: one on opening and two by scrolling. The next end asks
  // nothing and only brings the end line.
  it('pages a folder of 25 as the user scrolls and shows the end line after the last', async () => {
    const page = await open();
    expect(asked[0]).toEqual({ address: 'folder', fid: -1, tid: 0, pageNo: 1, pageSize: 10 });
    await scrollEnd(page);
    await scrollEnd(page);
    expect(folderPages()).toEqual([1, 2, 3]);
    expect(allByTestId('team-image-cell').length).toBeGreaterThanOrEqual(5);
    expect(byText('没有更多了')).toBeNull();
    await scrollEnd(page);
    expect(folderPages()).toEqual([1, 2, 3]);
    expect(byText('没有更多了')).not.toBeNull();
  });

  it('makes up at once for SVGs left out of a page, and a small folder asks one page only', async () => {
    // Three SVGs leave 7 of the first page's 10, so page 2 is asked without a scroll and the grid
    // holds 7 + 10 = 17.
    folders['0'] = { count: 25, svg: [1, 4, 7] };
    const page = await open();
    expect(folderPages()).toEqual([1, 2]);
    expect(page.state.tempList).toHaveLength(17);
    expect(page.state.tempList.some((r) => r.dt === 'image/svg+xml')).toBe(false);
    unmountAll();
    asked.length = 0;
    folders['0'] = { count: 8, svg: [] };
    const small = await open();
    await scrollEnd(small);
    expect(folderPages()).toEqual([1]);
    expect(byTestId('team-image-end')).toBeNull();
  });

  // With nothing to draw, the paging has to go on by itself: for 25 pictures, pages 1, 2 and 3 are
  // all asked although the test reports just one end.
  it.each([
    ['of 25', 25],
    ['of 15', 15],
    ['of 6', 6],
  ])('a folder %s SVG pictures only ends with the end line, not the waiting text', async (_name, count) => {
    folders = { '0': { count, svg: Array.from({ length: count }, (_, i) => i) } };
    const page = await open();
    // the empty grid's end notice follows
    await scrollEnd(page);
    expect(folderPages()).toEqual(Array.from({ length: Math.ceil(count / 10) }, (_, i) => i + 1));
    expect(allByTestId('team-image-cell')).toHaveLength(0);
    expect(byText('正在加载中...')).toBeNull();
    expect(byTestId('team-image-end')).not.toBeNull();
  });

  /** The next request of `address` fails once. */
  function failOnce(address: string) {
    // Wraps the current `post` and puts it back before rejecting, so just one call fails and
    // requests to other addresses pass through. The failed call is still noted in `asked`, which
    // lets tests count it beside its retry.
    const http = g.$http as { post: (a: string, f: Fields) => Promise<unknown> };
    const real = http.post;
    http.post = (a, f) => {
      if (a !== address) return real(a, f);
      http.post = real;
      asked.push({ address: a, ...f });
      return Promise.reject({ status: 500 });
    };
  }

  // The pages asked read 1, 2, 2: a failure does not move the page number on, so no part of the
  // folder is skipped.
  it('a failed page keeps its loading line and is asked again at the next end', async () => {
    const page = await open();
    failOnce('folder');
    await scrollEnd(page);
    expect(byText('加载中...')).not.toBeNull();
    await scrollEnd(page);
    expect(folderPages()).toEqual([1, 2, 2]);
    expect(allByTestId('team-image-cell').length).toBeGreaterThan(10);
  });

  // The active tab normally ignores taps; a failed logo request is the one case that keeps it
  // tappable.
  it('a failed logo request shows the empty notice, and a tap on the tab asks again', async () => {
    await open({ teamType: 1, teamId: '20001' });
    failOnce('logos');
    press(byText('品牌Logo')!);
    await flush();
    expect(byText('没有上传素材哟')).not.toBeNull();
    expect(byText('正在加载中...')).toBeNull();
    press(byText('品牌Logo')!);
    await flush();
    expect(asked.filter((a) => a.address === 'logos')).toHaveLength(2);
    expect(allByTestId('team-image-cell')).toHaveLength(1);
    // once they came, the tab does not react to taps
    press(byText('品牌Logo')!);
    await flush();
    expect(asked.filter((a) => a.address === 'logos')).toHaveLength(2);
  });

  it('switches to the team folder and the logos, drops SVG logos, and shows the empty notice', async () => {
    const page = await open({ teamType: 1, teamId: '20001' });
    press(byText('团队素材')!);
    await flush();
    expect(asked.at(-1)).toMatchObject({ address: 'folder', tid: 20001, pageNo: 1 });
    expect(page.state.tempList).toHaveLength(10);
    press(byText('品牌Logo')!);
    await flush();
    expect(asked.at(-1)).toEqual({ address: 'logos', team_id: 20001 });
    expect(page.state.tempList.map((r) => r.materialId)).toEqual([1]);
    // `post` reads `logos` when it is called, so the new empty list counts from the next logo
    // request.
    logos = { code: 200, data: { list: [] } };
    press(byText('我的上传')!);
    await flush();
    folders['0'] = { count: 0, svg: [] };
    press(byText('品牌Logo')!);
    await flush();
    expect(byText('没有上传素材哟')).not.toBeNull();
  });

  it('hands the very record the service listed to the editor and closes; back closes without it', async () => {
    await open();
    const picked: unknown[] = [];
    DeviceEventEmitter.addListener('onloadImgOver', (item) => picked.push(item));
    // The first cell is picture 0 of folder 0, hence `mid` 0. `h` is still the string the service
    // sent, which shows that the record goes out unconverted.
    press(allByTestId('team-image-cell')[0]);
    expect(picked).toEqual([{ mid: 0, imgurl: '//img/u/0.jpg', w: 640, h: '1000', dt: 'image/jpeg' }]);
    expect(routeCalls).toEqual(['pop']);
    press(byTestId('team-image-back')!);
    expect(picked).toHaveLength(1);
    expect(routeCalls).toEqual(['pop', 'pop']);
  });
});
