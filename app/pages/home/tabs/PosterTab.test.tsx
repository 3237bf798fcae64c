/*
 * Drives PosterTab with requests that stay open until a test answers them, which lets replies
 * arrive late or out of order. The fake `post` files each request in `pending`; `askedFor` picks
 * them by address and `answer` resolves one and lets the tab settle. Industries are chosen through
 * a mocked picker, by calling the `enterCondition` the tab handed to it. The first main page has
 * to be answered before scrolling means anything, since the tab does not page until it has loaded.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// the groups and the carousel are tested on their own; here only which groups show counts
vi.mock('../../../components/template/PosterTagGroup', () => ({
  PosterTagGroup: ({ data }: { data: { tagId: number } }) => <div data-testid={`group-${data.tagId}`} />,
}));
/**
 * `vi.mock` is moved above the imports, so a plain const would not be initialised yet when its
 * factory needs it; `vi.hoisted` moves this one along.
 */
const picker = vi.hoisted(() => ({ show: vi.fn() }));
vi.mock('./IndustryPicker', () => ({ IndustryPicker: picker }));

import { createEndpointTable } from '../../../core/endpoints';
import { allByTestId, byTestId, byText, mount, unmountAll } from '../../../test/dom';
import { PosterTab } from './PosterTab';
import { scrollList, settle } from '../../../test/kit';

const g = globalThis as unknown as Record<string, unknown>;
const url = createEndpointTable(false);
const tags = (n: number) => Array.from({ length: n }, (_, i) => ({ tagId: 1 + i, title: `t${i + 1}`, hotFlag: 0 }));
const groups = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ tagId: from + i, title: 'g', tagTemplates: [] }));
/**
 * By default nine tags with the first three groups, which makes three pages of groups in all.
 */
const mainPage = (industryId: number | null, name: string | null, tagCount = 9) => ({
  body: {
    code: 200,
    data: { banner: { list: [], imgHost: '' }, tags: tags(tagCount), templates: groups(1, 3), industryId, industryName: name },
  },
});

type Pending = { address: string; fields: Record<string, unknown>; resolve: (reply: unknown) => void };
/**
 * Answered requests stay in here, so an index into `askedFor` counts every request to that address
 * since the test began.
 */
let pending: Pending[] = [];
const post = vi.fn();

/**
 * Resolving inside `act` has React apply the state updates of the reply before the test goes on.
 */
const answer = async (p: Pending, reply: unknown) => {
  await act(async () => p.resolve(reply));
  await settle();
};
const askedFor = (address: string) => pending.filter((p) => p.address === address);

async function reachBottom() {
  const list = allByTestId('海报下')[0];
  await scrollList(list, 2200);
}

/** Chooses an industry in the (mocked) picker. */
async function choose(id: number, name: string) {
  // The card has the "set" button while no industry is chosen and the "edit" button afterwards;
  // both open the picker.
  act(() => (byTestId('industry-set') ?? byTestId('industry-edit'))!.click());
  // Takes the newest call, as an earlier one may hold callbacks of an older render.
  const options = picker.show.mock.calls.at(-1)![0] as { enterCondition(i: { id: number; name: string }): void };
  act(() => options.enterCondition({ id, name }));
  // Outlasts the 10 ms the tab waits before it reloads, so the new main page request is in
  // `pending` on return.
  await act(() => new Promise((r) => setTimeout(r, 20)));
}

beforeEach(() => {
  pending = [];
  g.$APP = { url };
  g.$userInfo = {};
  g.$http = { post };
  g.$route = {};
  post.mockImplementation(
    (address: string, fields: Record<string, unknown> = {}) =>
      new Promise((resolve) => pending.push({ address, fields, resolve })),
  );
});
afterEach(() => {
  unmountAll();
  post.mockReset();
  picker.show.mockReset();
});

describe('the poster tab', () => {
  it('pages a chosen industry from page 2 to ceil(tags / 3), and stores the choice only for a signed-in user', async () => {
    // Set before the mount and the choice; the other tests leave `$userInfo` empty, which stands
    // for signed out.
    g.$userInfo = { userId: 7 };
    mount(<PosterTab kindInfo={{ title: '海报', firstKindId: 1 }} />);
    await settle();
    await answer(askedFor(url.getMobilePosterMainPage)[0], mainPage(null, null));
    expect(byText('设置您的行业信息')).not.toBeNull();

    await choose(5, '金融保险');
    expect(askedFor(url.setIndustry).map((p) => p.fields)).toEqual([{ industry_id: 5 }]);
    const reload = askedFor(url.getMobilePosterMainPage)[1];
    expect(reload.fields).toEqual({ first_kind_id: '1', kind_id: 166, industry_id: 5 });
    await answer(reload, mainPage(5, '金融保险'));
    expect(byText('"金融保险"')).not.toBeNull();

    for (let i = 0; i < 4; i++) {
      await reachBottom();
      const last = askedFor(url.getMobileIndustryTag).at(-1);
      // An arrival that asks nothing leaves the previous request as the last one; the `done` mark
      // keeps it from being answered twice.
      if (last && !('done' in last)) {
        await answer(last, { body: { code: 200, data: groups(10 + i * 3, 3) } });
        Object.assign(last, { done: true });
      }
    }
    // Nine tags at three groups a page end with page 3, and page 1 came with the main page.
    expect(askedFor(url.getMobileIndustryTag).map((p) => p.fields)).toEqual([
      { industry_id: 5, page_no: 2 },
      { industry_id: 5, page_no: 3 },
    ]);
    expect(askedFor(url.getHaibaoTagsTemplates)).toHaveLength(0);
  });

  it('a signed-out choice reloads the main page without storing it; the latest answer wins', async () => {
    mount(<PosterTab kindInfo={{ title: '海报', firstKindId: 1 }} />);
    await settle();
    await answer(askedFor(url.getMobilePosterMainPage)[0], mainPage(null, null));
    await choose(5, '金融保险');
    // Chosen while the reload for industry 5 is still open, so two main page requests compete.
    await choose(0, '全部');
    expect(askedFor(url.setIndustry)).toHaveLength(0);
    const [, first, second] = askedFor(url.getMobilePosterMainPage);
    // Answered in reverse: the older reply for industry 5 arrives last and must not replace this
    // one. The 20 tags leave groups to page for.
    await answer(second, mainPage(null, null, 20));
    await answer(first, mainPage(5, '金融保险'));
    expect(byText('设置您的行业信息')).not.toBeNull();
    // general paging starts again at page 1
    await reachBottom();
    expect(askedFor(url.getHaibaoTagsTemplates).map((p) => p.fields)).toEqual([{ kind_id: 166, page_no: 1 }]);
  });

  it('shows the end once one group per tag is held', async () => {
    mount(<PosterTab kindInfo={{ title: '海报', firstKindId: 1 }} />);
    await settle();
    // Six tags with three groups held: one more page completes the list, and the arrival after it
    // shows the end without a request.
    await answer(askedFor(url.getMobilePosterMainPage)[0], mainPage(null, null, 6));
    await reachBottom();
    await answer(askedFor(url.getHaibaoTagsTemplates)[0], { body: { code: 200, data: groups(4, 3) } });
    await reachBottom();
    expect(askedFor(url.getHaibaoTagsTemplates)).toHaveLength(1);
    expect(byText('没有更多了')).not.toBeNull();
    expect(allByTestId('group-6')).toHaveLength(1);
  });
});
