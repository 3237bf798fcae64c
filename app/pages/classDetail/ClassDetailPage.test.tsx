import { act, forwardRef, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// the waterfall is tested on its own
vi.mock('../../components/template/WaterfallList', () => {
  // Takes a ref through `forwardRef` because the page passes one to the waterfall. The header and
  // the strip must be rendered here, or the tabs and tags would be absent from the first view.
  const Fake = forwardRef<object, { ListHeaderComponent?: ReactElement; StickyHeaderComponent?: ReactElement }>(
    function Fake(props) {
      return (
        <div data-testid="waterfall">
          {props.ListHeaderComponent}
          {props.StickyHeaderComponent}
        </div>
      );
    },
  );
  // Both names are replaced, since the page picks one of them by device kind.
  return { WaterfallList: Fake, TabletWaterfallList: Fake };
});

import { createEndpointTable } from '../../core/endpoints';
import { allByTestId, byTestId, byText, mount, unmountAll } from '../../test/dom';
import { ClassDetailPage } from './ClassDetailPage';
import { settle } from '../../test/kit';

const g = globalThis as unknown as Record<string, unknown>;
const url = createEndpointTable(false);
const post = vi.fn();
/**
 * Ids start at 1 while titles and keywords count from 0, so tag 1 is 't0' with keyword 'k0'.
 */
const tags = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ tagId: i + 1, title: `t${i}`, keyword: `k${i}`, iconUrl: '//img/t.png' }));
/**
 * Carries twelve use tags on purpose, two more than the page shows.
 */
const home = (scene: unknown[]) => ({
  body: { code: 200, data: { scene, useTag: tags(12), keywords: ['开业'], bannerList: [] } },
});
/**
 * `count` is the total over all pages and `n` the records in this one, at most 20 by default:
 * `templatesReply(30)` returns 20 templates and says there are 30.
 */
const templatesReply = (count: number, n = Math.min(count, 20)) => ({
  body: {
    code: 200,
    data: { templates: Array.from({ length: n }, (_, i) => ({ designTemplateId: i + 1, width: 640, height: 1008 })), count },
  },
});
/**
 * Keeps just the form fields of the template requests, in call order, leaving out the home
 * request.
 */
const templateCalls = () => post.mock.calls.filter(([a]) => a === url.getMobileProfessionTemplate).map(([, f]) => f);

beforeEach(() => {
  g.$APP = { url };
  g.$http = { post };
  g.$route = {};
});
// Unmounting comes before the reset, so that no mounted page is left using a `post` whose replies
// have been taken away.
afterEach(() => {
  unmountAll();
  post.mockReset();
});

describe('the class detail page', () => {
  it('asks page 1 of all its scenes, shows ten use tags, and an empty scene tab says so', async () => {
    // The reply depends on the scene ids asked for: '40' alone has no templates, while '166,40'
    // has 30.
    post.mockImplementation((address: string, fields: { scene_ids: string }) =>
      Promise.resolve(
        address === url.getProfessionHomeData
          ? home([
              { kindId: 166, kindTitle: '海报' },
              { kindId: 40, kindTitle: '手机海报' },
            ])
          : templatesReply(fields.scene_ids === '40' ? 0 : 30),
      ),
    );
    mount(<ClassDetailPage title="教育培训" industryId={2} />);
    await settle();
    // The industry id goes out as the string '2' although the page was given the number 2.
    expect(post.mock.calls[0]).toEqual([url.getProfessionHomeData, { profession_id: '2' }]);
    expect(templateCalls()).toEqual([{ profession_name: '教育培训', scene_ids: '166,40', page_no: 1, page_size: 20 }]);
    expect(allByTestId('waterfall')).toHaveLength(1);
    expect(document.querySelectorAll('[data-testid^="class-detail-tag-"]')).toHaveLength(10);

    // Scene 40 is asked on its own from page 1. Its count of 0 brings up the empty view, so the
    // earlier templates of all scenes do not linger.
    act(() => byTestId('class-detail-tab-手机海报')!.click());
    await settle();
    expect(templateCalls().at(-1)).toEqual({ profession_name: '教育培训', scene_ids: '40', page_no: 1, page_size: 20 });
    expect(byText('暂未发现模板')).not.toBeNull();
  });

  // An empty scene list is still a readable home, so the template request goes out with
  // `scene_ids` as an empty string.
  it('a profession without scenes asks with no scene ids, and its empty "推荐" says so', async () => {
    post.mockImplementation((address: string) =>
      Promise.resolve(address === url.getProfessionHomeData ? home([]) : templatesReply(0, 0)),
    );
    mount(<ClassDetailPage title="x" industryId={1} />);
    await settle();
    expect(templateCalls()).toEqual([{ profession_name: 'x', scene_ids: '', page_no: 1, page_size: 20 }]);
    expect(byText('暂未发现模板')).not.toBeNull();
  });

  // The last column is the number of posts expected: 1 when the header fails and no templates are
  // asked for, 0 without an industry, and 2 when the header is read but the first template page is
  // refused.
  it.each([
    [
      'a refused header',
      { industryId: 99 },
      (): void => {
        post.mockResolvedValue({ body: { code: -1 } });
      },
      1,
    ],
    [
      'a failed header',
      { industryId: 99 },
      (): void => {
        post.mockRejectedValue({ status: -1 });
      },
      1,
    ],
    ['a link without an industry', {}, (): void => undefined, 0],
    [
      'a refused first page',
      { industryId: 2 },
      (): void => {
        post.mockImplementation((address: string) =>
          Promise.resolve(
            address === url.getProfessionHomeData ? home([{ kindId: 166, kindTitle: '海报' }]) : { body: { code: -1 } },
          ),
        );
      },
      2,
    ],
  ])('%s shows the empty view', async (_name, props, steer, requests) => {
    // The replies have to be in place before the mount, as the page sends its first request on
    // mounting.
    steer();
    mount(<ClassDetailPage title="x" {...props} />);
    await settle();
    expect(post).toHaveBeenCalledTimes(requests);
    expect(byText('暂未发现模板')).not.toBeNull();
  });

  it('a failed later page of a scene tab keeps its loading line and is asked again once per arrival at the end', async () => {
    let failNext = false;
    post.mockImplementation((address: string) => {
      if (address === url.getProfessionHomeData) return Promise.resolve(home([{ kindId: 166, kindTitle: '海报' }]));
      if (failNext) return Promise.reject({ status: -1 });
      // 60 templates at 20 a page make three pages, so there is still more to load after page 2.
      return Promise.resolve(templatesReply(60));
    });
    mount(<ClassDetailPage title="x" industryId={2} />);
    await settle();
    // Leaves the first tab, because the scroll view that the test scrolls is shown for the other
    // tabs. This also explains the second 1 in the page numbers: one first page for "推荐" and one
    // for this tab.
    act(() => byTestId('class-detail-tab-海报')!.click());
    await settle();
    const list = byTestId('class-detail-list')!;
    const scroll = async (top: number) => {
      // The test DOM does no layout, so the content and window heights are set by hand. With
      // these, a top of 2200 is exactly the end: 2200 + 800 = 3000.
      Object.defineProperty(list, 'scrollHeight', { value: 3000, configurable: true });
      Object.defineProperty(list, 'offsetHeight', { value: 800, configurable: true });
      list.scrollTop = top;
      act(() => {
        list.dispatchEvent(new Event('scroll'));
      });
      // Waits in real time, since the page may act on a scroll a little after the event.
      await act(() => new Promise((r) => setTimeout(r, 150)));
      await settle();
    };
    failNext = true;
    await scroll(2200);
    // 50 short of the end is not far enough away to count as a new arrival, so returning to 2200
    // does not ask for page 2 again.
    await scroll(2150);
    await scroll(2200);
    expect(templateCalls().map((f) => f.page_no)).toEqual([1, 1, 2]);
    expect(byText('加载中...')).not.toBeNull();
    failNext = false;
    // Going back to the top leaves the end for good, and the next scroll to 2200 counts as a fresh
    // arrival that retries page 2.
    await scroll(0);
    await scroll(2200);
    // page 2 taken in, and with the end still in view (the content stays 3000 high here) page 3 follows
    expect(templateCalls().map((f) => f.page_no)).toEqual([1, 1, 2, 2, 3]);
  });
});
