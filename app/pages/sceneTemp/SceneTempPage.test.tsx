/*
 * Mounts the scene templates page against a fake $http.post and follows its requests: which list
 * it reads, how scrolling to the end pages through it, and what it shows after an empty, refused
 * or failed reply. Default requests stay pending in `asked` until a test calls `answer`, so a test
 * can scroll while a page is on its way. Replies queued with mockImplementationOnce bypass
 * `asked`; those tests look at the mock's own calls instead.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEndpointTable } from '../../core/endpoints';
import { allByTestId, byText, mount, unmountAll } from '../../test/dom';
import { SceneTempPage } from './SceneTempPage';
import { settle } from '../../test/kit';

const g = globalThis as unknown as Record<string, unknown>;
const url = createEndpointTable(false);
/**
 * Page 1 yields ids from 100, page 2 from 200, so ids of different pages do not collide.
 */
const template = (id: number) => ({ designTemplateId: id, designKindId: 166, width: 640, height: 1008 });

/** Page requests, answered by the test. */
let asked: { address: string; fields: Record<string, unknown>; answer: (total: number, n: number) => Promise<void> }[] = [];
const post = vi.fn();

/** A scroll report at the grid's bottom (or, `top` given, elsewhere). */
async function reachBottom(top = 1200) {
  const grid = allByTestId('scene-temp-grid')[0];
  // Own properties shadow the element's layout values. With 2000 of content and 800 visible, a top
  // of 1200 is the exact bottom, 1150 leaves 50 to go and 0 leaves 1200.
  Object.defineProperty(grid, 'scrollHeight', { value: 2000, configurable: true });
  Object.defineProperty(grid, 'offsetHeight', { value: 800, configurable: true });
  grid.scrollTop = top;
  act(() => {
    grid.dispatchEvent(new Event('scroll'));
  });
  // Real time passes inside act, so a delayed scroll report and the state it sets are settled
  // before the caller asserts.
  await act(() => new Promise((r) => setTimeout(r, 120)));
}

beforeEach(() => {
  asked = [];
  g.$APP = { url, wechat: false };
  g.$http = { post };
  // The promise resolves only through `answer`, which then settles the page so that its new state
  // can be asserted at once.
  post.mockImplementation(
    (address: string, fields: Record<string, unknown>) =>
      new Promise((resolve) => {
        const pageNo = Number(fields.page_no);
        asked.push({
          address,
          fields,
          answer: async (total, n) => {
            resolve({
              body: {
                code: 200,
                data: { templates: Array.from({ length: n }, (_, i) => template(pageNo * 100 + i)), totalCount: total },
              },
            });
            await settle();
          },
        });
      }),
  );
});
afterEach(() => {
  unmountAll();
  // Clears the recorded calls and any unused one-time reply, either of which would upset the next
  // test's counts.
  post.mockReset();
});

describe('the scene templates page', () => {
  // "7.5" passes the above-0 check but is refused as an id, so the industry ends up null and the
  // tag list is read. Without an industry, Number(undefined) is NaN, which is not above 0.
  it.each([
    [
      "an industry above 0 reads that industry's list with kind 166",
      5,
      url.getMobileIndustryTemplate,
      { kind_id: 166, industry_id: '5' },
    ],
    ['a text industry compares by its number', '7', url.getMobileIndustryTemplate, { kind_id: 166, industry_id: '7' }],
    ['an industry that is no id reads the tag list', '7.5', url.getTemplateByTag, {}],
    ['"全部" reads the tag list', 0, url.getTemplateByTag, {}],
    ['no industry reads the tag list', undefined, url.getTemplateByTag, {}],
  ])('%s', async (_name, industryId, address, extra) => {
    mount(<SceneTempPage tagId={3001} title="促销" industryId={industryId} />);
    await settle();
    expect(asked).toHaveLength(1);
    expect(asked[0].address).toBe(address);
    expect(asked[0].fields).toEqual({ tag_id: '3001', page_no: 1, page_size: 20, ...extra });
    // toEqual overlooks a key whose value is undefined, so the key's absence needs its own check.
    if (!('kind_id' in extra)) expect(asked[0].fields).not.toHaveProperty('kind_id');
  });

  it('asks pages 1 to 3 of 45 templates one at a time, then shows the end without asking', async () => {
    mount(<SceneTempPage tagId={3005} title="活动" />);
    await settle();
    // an end notice while page 1 is on its way asks nothing
    await reachBottom();
    expect(asked).toHaveLength(1);
    await asked[0].answer(45, 20);
    await reachBottom();
    // This second report comes while page 2 is pending and must not ask for page 3.
    await reachBottom();
    expect(asked.map((a) => a.fields.page_no)).toEqual([1, 2]);
    expect(byText('加载中...')).not.toBeNull();
    await asked[1].answer(45, 20);
    await reachBottom();
    // 20 + 20 + 5 reaches the total of 45, so the later arrivals at the end ask nothing.
    await asked[2].answer(45, 5);
    expect(byText('加载中...')).toBeNull();
    await reachBottom();
    await reachBottom();
    expect(asked.map((a) => a.fields.page_no)).toEqual([1, 2, 3]);
    expect(byText('没有更多了')).not.toBeNull();
  });

  it('a failed later page keeps its loading line and is asked again at the next arrival at the end, not skipped and not in a loop', async () => {
    mount(<SceneTempPage tagId={3005} title="活动" />);
    await settle();
    await asked[0].answer(45, 20);
    // A rejected request leaves the page number at 2, unlike a refused reply, which ends the
    // paging.
    post.mockImplementationOnce(() => Promise.reject({ status: 500 }));
    await reachBottom();
    await settle();
    expect(byText('加载中...')).not.toBeNull();
    await reachBottom(1150);
    expect(post.mock.calls.map(([, f]) => (f as { page_no: number }).page_no)).toEqual([1, 2]);
    // Scrolling away and back makes a new arrival at the end; the 1150 report above was still near
    // it and so did not retry.
    await reachBottom(0);
    await reachBottom();
    expect(post.mock.calls.map(([, f]) => (f as { page_no: number }).page_no)).toEqual([1, 2, 2]);
  });

  it.each([
    ['refused', { body: { code: -1 } }],
    ['without templates', { body: { code: 200, data: { templates: [], totalCount: 0 } } }],
  ])('a first page %s shows the empty view', async (_name, reply) => {
    // Queued before mounting, because the first page is requested on mount.
    post.mockImplementationOnce(() => Promise.resolve(reply));
    mount(<SceneTempPage tagId={3005} title="活动" />);
    await settle();
    expect(byText('暂未发现模板')).not.toBeNull();
  });

  it('a refused later page keeps what is shown and ends the paging', async () => {
    mount(<SceneTempPage tagId={3005} title="活动" />);
    await settle();
    await asked[0].answer(45, 20);
    post.mockImplementationOnce(() => Promise.resolve({ body: { code: -1 } }));
    await reachBottom();
    await settle();
    // The same leave-and-return that retries a failed page must stay silent after a refusal.
    await reachBottom(0);
    await reachBottom();
    expect(post).toHaveBeenCalledTimes(2);
    expect(document.querySelectorAll('[data-testid^="template-card-"]')).toHaveLength(20);
    expect(byText('加载中...')).toBeNull();
  });
});

describe('ids from links', () => {
  // The rejected id leaves the list disabled, so neither mounting nor scrolling sends a request.
  it('a malformed tag id from a link asks for nothing', async () => {
    mount(<SceneTempPage tagId="3001 or 1=1" title="x" />);
    await settle();
    await reachBottom();
    expect(post).not.toHaveBeenCalled();
  });
});
