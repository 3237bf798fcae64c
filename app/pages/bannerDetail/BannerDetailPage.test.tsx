/*
 * Mounts the banner page over a fake waterfall list and a scripted $http.post, then checks which
 * pages it asks for and what it hands the list. The fake records each addItems call in
 * given.lists, and a click on its button stands for reaching the bottom. The globals $APP and
 * $http have to be set before a mount, because the page reads them when it sends a request.
 */
import { act, forwardRef, useImperativeHandle } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// the waterfall is tested on its own: here it shows what the page hands it
const given = vi.hoisted(() => ({ lists: [] as unknown[][] }));
// vi.mock is hoisted above the imports, which is why given comes from vi.hoisted: it has to exist
// by then.
vi.mock('../../components/template/WaterfallList', () => {
  const Fake = forwardRef<object, { hasMore?: boolean; infiniting?: (done: () => void) => void }>(function Fake(props, ref) {
    useImperativeHandle(ref, () => ({
      // Recorded as a copy, so a later change to the page's array could not alter it.
      addItems: (list: unknown[]) => given.lists.push([...list]),
      clearItems() {},
      scrollTo() {},
    }));
    return (
      <button
        data-testid="waterfall-bottom"
        data-has-more={String(!!props.hasMore)}
        onClick={() => props.infiniting?.(() => undefined)}
      />
    );
  });
  // Both names get the fake, since the page picks one of them by isTablet.
  return { WaterfallList: Fake, TabletWaterfallList: Fake };
});

import { createEndpointTable } from '../../core/endpoints';
import { byTestId, mount, unmountAll } from '../../test/dom';
import { BannerDetailPage } from './BannerDetailPage';
import { settle } from '../../test/kit';

const g = globalThis as unknown as Record<string, unknown>;
const url = createEndpointTable(false);
const post = vi.fn();
const bottom = async () => {
  act(() => byTestId('waterfall-bottom')!.click());
  await settle();
};
const hasMore = () => byTestId('waterfall-bottom')!.getAttribute('data-has-more');

/** A banner of `total` templates, twenty a page. */
function serve(total: number) {
  post.mockImplementation((_a: string, f: { page_no: number }) => {
    // For 35 templates page 2 gets min(20, 35 - 20) = 15, and page 3 would get max(0, -5) = 0.
    const n = Math.max(0, Math.min(20, total - (f.page_no - 1) * 20));
    const templates = Array.from({ length: n }, (_, i) => ({ designTemplateId: f.page_no * 100 + i }));
    return Promise.resolve({ body: { code: 200, data: { templates, totalCount: total } } });
  });
}

beforeEach(() => {
  given.lists = [];
  g.$APP = { url };
  g.$http = { post };
});
afterEach(() => {
  unmountAll();
  post.mockReset();
});

describe('the banner detail page', () => {
  it.each([
    ['15 templates: one page, no more', 15, [1], 'false'],
    ['35 templates: two pages, then no more', 35, [1, 2], 'false'],
    ['40 templates: two full pages, and the end found at the next bottom', 40, [1, 2], 'false'],
  ])('%s', async (_name, total, pages, more) => {
    serve(total);
    mount(<BannerDetailPage bannerId={7} title="精选" />);
    await settle();
    // Three bottoms are more than any row needs. With 35 the first asks page 2, the second finds
    // 35 of 35 held and ends the list, and the third must ask nothing.
    for (let i = 0; i < 3; i++) await bottom();
    expect(post.mock.calls.map(([, f]) => (f as { page_no: number }).page_no)).toEqual(pages);
    // The page hands over all it holds each time, so the last call alone has the full count.
    expect(given.lists.at(-1)).toHaveLength(total);
    expect(hasMore()).toBe(more);
  });

  it('asks for banner 0 without an id', async () => {
    serve(0);
    mount(<BannerDetailPage />);
    await settle();
    expect(post).toHaveBeenCalledWith(url.getBannerTemplateList, { banner_id: 0, page_no: 1, page_size: 20 });
  });
});
