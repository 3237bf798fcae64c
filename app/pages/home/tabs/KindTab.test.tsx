/*
 * Mounts KindTab against fake `$http` functions and checks which page numbers it asks for and
 * which footer text follows. `serve` computes the replies from two totals, so it has to run before
 * `mount`, whose effects send the first requests. Each test then scrolls with `reachBottom` and
 * reads the asked pages back from the call logs of the two mocks. The globals are set again before
 * each test and the mocks emptied after it, so no log carries over.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// the theme blocks are tested on their own
vi.mock('./ThemeBlock', () => ({ ThemeBlock: ({ data }: { data: { id: number } }) => <div data-testid={`theme-${data.id}`} /> }));

import { createEndpointTable } from '../../../core/endpoints';
import { allByTestId, byTestId, byText, mount, unmountAll } from '../../../test/dom';
import { KindTab } from './KindTab';
import { scrollList, settle } from '../../../test/kit';

const g = globalThis as unknown as Record<string, unknown>;
const url = createEndpointTable(false);
const post = vi.fn();
const getTemplate = vi.fn();
const theme = (id: number) => ({ id, themeName: `t${id}`, templates: { templates: [], totalCount: 6 } });

/**
 * Settles after the scroll so that the promised reply is taken into the list before the caller
 * looks at it or scrolls again.
 */
async function reachBottom() {
  const list = allByTestId('kind-tab-list')[0];
  await scrollList(list, 2200);
  await settle();
}

/** A kind of `themeCount` themes and a second kind 12 of `templateCount` templates. */
function serve(themeCount: number, templateCount: number) {
  post.mockImplementation((address: string, fields: { page_no: number }) => {
    if (address === url.getAppTemplateThemeInfo) {
      // Pages of three ids: of seven themes page 1 gives 1 to 3 and page 3 just 7, while a page 4
      // would be empty.
      const ids = Array.from({ length: themeCount }, (_, i) => i + 1).slice((fields.page_no - 1) * 3, fields.page_no * 3);
      return Promise.resolve({ body: { code: 200, data: { themes: ids.map(theme), totalCount: themeCount } } });
    }
    if (address === url.getSecondKindsInfo)
      return Promise.resolve({ body: { code: 200, data: [{ title: '公众号首图', kindId: 12 }] } });
    // Banner and tags come back empty, which keeps the tag block out of the mounted tab.
    return Promise.resolve({
      body: { code: 200, data: address === url.getBannerByFirstKindV2 ? { list: [], imgHost: '' } : [] },
    });
  });
  getTemplate.mockImplementation((_a: string, fields: { page_no: number }) => {
    // 120 templates make pages of 50, 50 and 20; the lower bound of 0 keeps a page past the end
    // from getting a negative length.
    const n = Math.max(0, Math.min(50, templateCount - (fields.page_no - 1) * 50));
    return Promise.resolve({
      templates: Array.from({ length: n }, (_, i) => ({ designTemplateId: fields.page_no * 1000 + i })),
      totalCount: templateCount,
    });
  });
}
/**
 * `post` also carries the banner, kinds and tags requests, hence the filter by address.
 */
const themePages = () =>
  post.mock.calls.filter(([a]) => a === url.getAppTemplateThemeInfo).map(([, f]) => (f as { page_no: number }).page_no);
const templatePages = () => getTemplate.mock.calls.map(([, f]) => (f as { page_no: number }).page_no);

beforeEach(() => {
  g.$APP = { url };
  g.$http = { post, getTemplate };
  g.$route = {};
});
afterEach(() => {
  unmountAll();
  post.mockReset();
  getTemplate.mockReset();
});

describe('a kind tab', () => {
  it('pages seven themes in pages 1 to 3 and then shows the end', async () => {
    serve(7, 0);
    mount(<KindTab kindInfo={{ title: '新媒体', firstKindId: 3 }} />);
    await settle();
    // Page 1 came with the mount. After pages 2 and 3 the tab has to be asked for more once again,
    // with 7 of 7 held, before it shows the marker.
    for (let i = 0; i < 4; i++) await reachBottom();
    expect(themePages()).toEqual([1, 2, 3]);
    expect(allByTestId('theme-7')).toHaveLength(1);
    expect(byText('没有更多了')).not.toBeNull();
  });

  // Eight templates end the paging without a marker, because the tab shows it for ten or more.
  it.each([
    ['8 templates: no end marker', 8, [1], false],
    ['120 templates: pages 1 to 3, then the end marker', 120, [1, 2, 3], true],
  ])('a second kind of %s', async (_name, total, pages, end) => {
    serve(3, total);
    mount(<KindTab kindInfo={{ title: '新媒体', firstKindId: 3 }} />);
    await settle();
    act(() => byTestId('kind-nav-公众号首图')!.click());
    await settle();
    for (let i = 0; i < 4; i++) await reachBottom();
    expect(templatePages()).toEqual(pages);
    expect(getTemplate.mock.calls[0]).toEqual([url.getWxAppTemplateByKindId, { page_no: 1, tag_id: 0, fid: 0, sid: 12 }]);
    expect(byText('没有更多了') !== null).toBe(end);
    // back on "推荐" the themes held before show again
    act(() => byTestId('kind-nav-推荐')!.click());
    expect(allByTestId('theme-1')).toHaveLength(1);
  });

  it('back on "推荐" after another kind, its end marker is there again', async () => {
    serve(3, 120);
    mount(<KindTab kindInfo={{ title: '新媒体', firstKindId: 3 }} />);
    await settle();
    await reachBottom();
    expect(byText('没有更多了')).not.toBeNull();
    act(() => byTestId('kind-nav-公众号首图')!.click());
    await settle();
    expect(byText('没有更多了')).toBeNull();
    act(() => byTestId('kind-nav-推荐')!.click());
    expect(byText('没有更多了')).not.toBeNull();
    // Still one theme request: going back reuses the held list and does not load it anew.
    expect(themePages()).toEqual([1]);
  });

  it('a failed template page of a second kind keeps its loading line and is asked again at the next arrival at the bottom', async () => {
    serve(3, 120);
    mount(<KindTab kindInfo={{ title: '新媒体', firstKindId: 3 }} />);
    await settle();
    act(() => byTestId('kind-nav-公众号首图')!.click());
    await settle();
    // Just the next call fails; the ones after it fall back to the replies of `serve`.
    getTemplate.mockImplementationOnce(() => Promise.reject({ err: 'offline', code: -1 }));
    await reachBottom();
    await reachBottom();
    // Two scrolls to the same place count as one arrival, so page 2 was asked once.
    expect(templatePages()).toEqual([1, 2]);
    expect(byText('加载中...')).not.toBeNull();
    // Leaving the bottom is what makes the following scroll a new arrival.
    await scrollList(allByTestId('kind-tab-list')[0], 0);
    await reachBottom();
    // page 2 taken in; the list stays 3000 high here, so its end is still in view and page 3 follows
    expect(templatePages()).toEqual([1, 2, 2, 3]);
  });
});
