/*
 * Mounts the classify page against faked globals and checks which requests it sends, which
 * sections it shows and which scene a tapped chip opens. Each test fills the in-memory storage
 * before or after mounting, lets the page's promises run out with settle, then reads the DOM, the
 * calls of post and the opened list. The order of saving and mounting is what the later tests are
 * about: kinds stored late must still be loaded, but not twice.
 */
import { act } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEndpointTable } from '../../core/endpoints';
import { createStorage } from '../../core/storage';
import { allByTestId, byTestId, mount, unmountAll } from '../../test/dom';
import { saveHomeNavList } from '../../core/kinds';
import { ClassifyPage } from './ClassifyPage';
import { memoryBackend, settle as settleRounds } from '../../test/kit';

/**
 * The page reads $APP, $storage, $http and $route as globals, so they have to be in place before
 * it is mounted.
 */
const g = globalThis as unknown as Record<string, unknown>;
const url = createEndpointTable(false);
const post = vi.fn();
const opened: [string, unknown][] = [];

/**
 * The page waits for the storage and then for one request per kind in turn, so a single promise
 * turn would not reach the end.
 */
const settle = () => settleRounds(8);
/**
 * The section titles in page order: slice(17) cuts the 17 characters of "classify-section-".
 * Without the content list the result is not an array, so an expected [] also proves that the page
 * was drawn.
 */
const sections = () =>
  allByTestId('classify-content')[0] &&
  [...document.querySelectorAll('[data-testid^="classify-section-"]')].map((el) => el.getAttribute('data-testid')!.slice(17));
const NAV = [
  { title: '推荐', firstKindId: 0 },
  { title: '海报', firstKindId: 1 },
  { title: '新媒体', firstKindId: 3 },
  { title: '电商', firstKindId: 4 },
];

beforeEach(async () => {
  // Emptied in place, because the $route fake keeps pushing into this same array.
  opened.length = 0;
  g.$APP = { url };
  g.$storage = createStorage({ storageBackend: memoryBackend() });
  g.$http = { post };
  // Whatever scene name is asked for becomes a function that records the name and its params, so
  // an unexpected scene shows up in opened too.
  g.$route = new Proxy({}, { get: (_t, key: string) => (params: unknown) => opened.push([key, params]) });
  post.mockImplementation((address: string, fields: Record<string, unknown>) => {
    if (address === url.getDesignKindTags)
      return Promise.resolve({ body: { code: 200, data: [{ tagId: 3005, title: '活动', keyword: '活动' }] } });
    if (address === url.getTemplateSelectedBlock)
      return Promise.resolve({
        body: {
          code: 200,
          data: [
            {
              tagName: '用途',
              firstKinds: [
                { firstKindName: '宣传', secondKinds: [{ secondKindName: '手机海报', kindId: 40, title: '手机海报' }] },
              ],
            },
          ],
        },
      });
    // Kind 3 fails, which is why "新媒体" is missing from the expected sections while "电商", asked
    // after it, is there.
    if (fields.first_kind_id === '3') return Promise.reject({ status: 500 });
    return Promise.resolve({ body: { code: 200, data: [{ title: `k${String(fields.first_kind_id)}`, kindId: 30 }] } });
  });
});
afterEach(() => {
  unmountAll();
  // This also drops the answers set above, so post returns undefined until the next beforeEach.
  post.mockReset();
});

describe('the classify page', () => {
  it('asks the kinds one after another, leaves out a failed one, and adds the blocks behind "场景"', async () => {
    await $storage.save({ key: 'homeNavList', data: NAV });
    mount(<ClassifyPage />);
    await settle();
    // The blocks request is sent on mount independently of the kinds, so it is left out before
    // their order is compared.
    const kindCalls = post.mock.calls.filter(([a]) => a !== url.getTemplateSelectedBlock).map(([a, f]) => [a, f]);
    expect(kindCalls).toEqual([
      [url.getDesignKindTags, { kind_id: 166 }],
      [url.getSecondKindsInfo, { first_kind_id: '3' }],
      [url.getSecondKindsInfo, { first_kind_id: '4' }],
    ]);
    expect(sections()).toEqual(['海报', '电商']);
    expect(byTestId('classify-side-用途')).not.toBeNull();

    // a poster tag searches its tag in kind 166
    act(() => byTestId('classify-chip-活动')!.click());
    expect(opened.at(-1)).toEqual([
      'pages_search_index',
      { data: { tagId: 3005, title: '活动', keyword: '活动', statusKey: true }, kindId: 166 },
    ]);

    act(() => byTestId('classify-side-用途')!.click());
    expect(sections()).toEqual(['宣传']);
    act(() => byTestId('classify-chip-手机海报')!.click());
    expect(opened.at(-1)).toEqual(['pages_oldselect_index', { title: '手机海报', tagId: 0, kindId: 40 }]);
  });

  it('with only "推荐" stored asks no kind and shows no section', async () => {
    // The page drops the first stored entry, so this list leaves no kinds at all.
    await $storage.save({ key: 'homeNavList', data: NAV.slice(0, 1) });
    mount(<ClassifyPage />);
    await settle();
    expect(post.mock.calls.map(([a]) => a)).toEqual([url.getTemplateSelectedBlock]);
    expect(sections()).toEqual([]);
  });

  it('made before the home page stored its kinds, it loads them when the tab is shown again', async () => {
    const focus: (() => void)[] = [];
    // Collects the callbacks instead of calling them, so the test decides when the tab is "shown".
    const screen = { addListener: (_type: string, fn: () => void) => (focus.push(fn), () => undefined) };
    mount(
      <NavigationContext.Provider value={screen as never}>
        <ClassifyPage />
      </NavigationContext.Provider>,
    );
    await settle();
    expect(sections()).toEqual([]);
    await $storage.save({ key: 'homeNavList', data: NAV });
    act(() => focus.forEach((fn) => fn()));
    await settle();
    expect(sections()).toEqual(['海报', '电商']);
    // shown again with its sections: nothing is asked again
    const asked = post.mock.calls.length;
    act(() => focus.forEach((fn) => fn()));
    await settle();
    expect(post.mock.calls.length).toBe(asked);
  });

  it('made before the home page stored its kinds, it fills "场景" once they are stored, and once only', async () => {
    mount(<ClassifyPage />);
    await settle();
    expect(sections()).toEqual([]);
    await act(() => saveHomeNavList(NAV));
    await settle();
    expect(sections()).toEqual(['海报', '电商']);
    const asked = post.mock.calls.length;
    await act(() => saveHomeNavList(NAV));
    await settle();
    expect(post.mock.calls.length).toBe(asked);
  });
});
