/*
 * Mounts the theme page against a faked service and router and checks its requests in order. The
 * fake main page announces 12 tags but brings three groups, and each later page brings three more,
 * so scrolling has to stop after page 3. Posts land in a shared mock and opened routes in a shared
 * array, both renewed around each test.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../components/template/PosterTagGroup', () => ({
  PosterTagGroup: ({ data, onAllTap }: { data: { tagId: number }; onAllTap: (g: unknown) => void }) => (
    <button data-testid={`group-${data.tagId}`} onClick={() => onAllTap(data)} />
  ),
}));

import { createEndpointTable } from '../../core/endpoints';
import { allByTestId, byTestId, byText, mount, unmountAll } from '../../test/dom';
import { ThemePage } from './ThemePage';
import { scrollList, settle } from '../../test/kit';

const g = globalThis as unknown as Record<string, unknown>;
const url = createEndpointTable(false);
const post = vi.fn();
const opened: [string, unknown][] = [];
/**
 * Three groups with consecutive ids: groups(4) gives tagId 4, 5 and 6.
 */
const groups = (from: number) => [0, 1, 2].map((i) => ({ tagId: from + i, title: `g${from + i}`, tagTemplates: [] }));

/**
 * Settles after the scroll so that the page's reply is in before the next scroll; a request still
 * in flight would make the page ignore it.
 */
async function reachBottom() {
  const list = allByTestId('海报下')[0];
  await scrollList(list, 2200);
  await settle();
}

beforeEach(() => {
  opened.length = 0;
  g.$APP = { url };
  g.$http = { post };
  // Answers to whatever route name is read, recording the name with its parameters.
  g.$route = new Proxy({}, { get: (_t, key: string) => (params: unknown) => opened.push([key, params]) });
  // Page n starts at id 1 + 3n, so page 1 brings 4 to 6 and page 3 brings 10 to 12, following the
  // main page's 1 to 3.
  post.mockImplementation((address: string, fields: { page_no?: number }) =>
    Promise.resolve(
      address === url.getHaibaoHomePage
        ? { body: { code: 200, data: { tags: Array.from({ length: 12 }, (_, i) => ({ tagId: i + 1 })), templates: groups(1) } } }
        : { body: { code: 200, data: groups(1 + 3 * (fields.page_no ?? 0)) } },
    ),
  );
});
// mockReset also drops the implementation, which is why beforeEach installs it again.
afterEach(() => {
  unmountAll();
  post.mockReset();
});

describe('the theme page', () => {
  // Of the five scrolls three fetch pages; the fourth finds 12 groups held for 12 tags and ends
  // the list, and the fifth asks nothing.
  it('pages 12 tags as pages 1 to 3 after the main page, then shows the end', async () => {
    mount(<ThemePage kindInfo={{ title: '海报', firstKindId: 1 }} themeName="海报专题" />);
    await settle();
    for (let i = 0; i < 5; i++) await reachBottom();
    expect(post.mock.calls.map(([a, f]) => [a, f])).toEqual([
      [url.getHaibaoHomePage, { first_kind_id: '1', kind_id: 166 }],
      [url.getHaibaoTagsTemplates, { kind_id: 166, page_no: 1 }],
      [url.getHaibaoTagsTemplates, { kind_id: 166, page_no: 2 }],
      [url.getHaibaoTagsTemplates, { kind_id: 166, page_no: 3 }],
    ]);
    expect(byText('没有更多了')).not.toBeNull();
    act(() => byTestId('group-5')!.click());
    expect(opened).toEqual([['pages_sceneTemp_index', { tagId: 5, title: 'g5' }]]);
  });

  it('opened by its link without parameters asks nothing', async () => {
    mount(<ThemePage />);
    await settle();
    await reachBottom();
    expect(post).not.toHaveBeenCalled();
  });
});
