/*
 * Mounts the favourites page against a stubbed service and a stubbed waterfall list, then reads
 * what was asked and what the list was given. Each test sets its answers before mounting, as the
 * page fetches at once, and lets the replies settle before it checks. Favourites count as known
 * when their kind is among the second labels, which decides what is shown and when the next page
 * is fetched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { byText, mount, unmountAll } from '../../test/dom';
import { failure, installGlobals, type Globals } from '../../test/globals';
import { settle } from '../../test/kit';
import { shownList } from '../../test/waterfallStub';
import { askSecondLabel } from '../../core/kinds';
import { MyFavoritePage } from './MyFavoritePage';

// Vitest lifts this call above the imports, so the stub is imported inside the factory. Both list
// names get the same stub, and the tests hold whichever one the page picks.
vi.mock('../../components/template/WaterfallList', async () => {
  const { StubWaterfallList } = await import('../../test/waterfallStub');
  return { WaterfallList: StubWaterfallList, TabletWaterfallList: StubWaterfallList };
});

/**
 * pageOf gives known favourites kind 166 from this list and the others 999, which is not in it.
 */
const LABELS = [
  { kindId: 166, kindTitle: '海报' },
  { kindId: 40, kindTitle: '手机海报' },
];

let g: Globals;
// shownList is shared by the whole module, so it is emptied here or a test would see the list of
// the one before.
beforeEach(() => {
  g = installGlobals();
  $secondLabel = LABELS;
  shownList.items = null;
  shownList.props = null;
  shownList.adds = 0;
});
afterEach(() => unmountAll());

/** A page of ten favourites of which `known` are of known kinds. */
const pageOf = (from: number, known: number, count = 10) =>
  Array.from({ length: count }, (_, i) => ({ designTemplateId: from + i, designKindId: i < known ? 166 : 999 }));
const ids = () => shownList.items?.map((t) => (t as { designTemplateId: number }).designTemplateId);
/**
 * Page numbers in the order they were asked, with failed and repeated requests included.
 */
const asked = () => g.service.callsOf('getTempCollectList').map((f) => f.pageNo);

/**
 * Acts as the list reaching its end. The returned spy lets a test count how often the page
 * reported the load as done.
 */
async function loadMore() {
  const done = vi.fn();
  act(() => shownList.props!.infiniting!(done));
  await settle();
  return done;
}

describe('favourites', () => {
  it.each([
    ['a total of 0', { code: 1, totalCount: 0, templates: [] }],
    ['code -3', { code: -3 }],
  ])('%s shows the empty view', async (_name, answer) => {
    g.service.answers.getTempCollectList = answer;
    mount(<MyFavoritePage />);
    await settle();
    expect(byText('暂时没有收藏模板哟')).not.toBeNull();
  });

  // Four shown items are too few to announce more, so hasMore is false although 20 favourites
  // remain. Asking still works: page 2 adds its 10, making 14, and hasMore turns true.
  it('a first page with 4 of 10 known shows those 4, ends, and fetches on only when asked', async () => {
    g.service.answers.getTempCollectList = [
      { code: 1, totalCount: 30, templates: pageOf(1, 4) },
      { code: 1, totalCount: 30, templates: pageOf(11, 10) },
    ];
    mount(<MyFavoritePage />);
    await settle();
    expect(g.service.callsOf('getTempCollectList')).toEqual([{ type: 2, pageNo: 1, pageSize: 10 }]);
    expect(ids()).toEqual([1, 2, 3, 4]);
    expect(shownList.props?.hasMore).toBe(false);
    const done = await loadMore();
    expect(asked()).toEqual([1, 2]);
    expect(ids()).toHaveLength(14);
    expect(shownList.props?.hasMore).toBe(true);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // Page 2 brings only 3 known items, so the same load goes on to page 3. The list then gets both
  // in one add: 10 + 3 + 10 = 23.
  it('a thin later page waits and shows with the next full one', async () => {
    g.service.answers.getTempCollectList = [
      { code: 1, totalCount: 40, templates: pageOf(1, 10) },
      { code: 1, totalCount: 40, templates: pageOf(11, 3) },
      { code: 1, totalCount: 40, templates: pageOf(21, 10) },
    ];
    mount(<MyFavoritePage />);
    await settle();
    const adds = shownList.adds;
    const done = await loadMore();
    expect(asked()).toEqual([1, 2, 3]);
    expect(shownList.adds).toBe(adds + 1);
    expect(ids()).toHaveLength(23);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The empty view goes by the service's total of 3, not by the 0 items that can be shown.
  it('favourites all of unknown kinds show an empty list without the empty view', async () => {
    g.service.answers.getTempCollectList = { code: 1, totalCount: 3, templates: pageOf(1, 0, 3) };
    mount(<MyFavoritePage />);
    await settle();
    expect(byText('暂时没有收藏模板哟')).toBeNull();
    expect(shownList.items).toBeNull();
  });

  it('once every favourite has arrived, asking for more fetches nothing', async () => {
    g.service.answers.getTempCollectList = { code: 1, totalCount: 10, templates: pageOf(1, 10) };
    mount(<MyFavoritePage />);
    await settle();
    const done = await loadMore();
    expect(asked()).toEqual([1]);
    expect(done).not.toHaveBeenCalled();
  });

  // A failure does not move the page number on, hence 1, 2, 2.
  it('a failed page is asked again at the next end of the list', async () => {
    g.service.answers.getTempCollectList = [
      { code: 1, totalCount: 30, templates: pageOf(1, 10) },
      failure,
      { code: 1, totalCount: 30, templates: pageOf(11, 10) },
    ];
    mount(<MyFavoritePage />);
    await settle();
    await loadMore();
    await loadMore();
    expect(asked()).toEqual([1, 2, 2]);
    expect(ids()).toHaveLength(20);
  });

  // Unlike a failed request, a reply with code -1 ends the paging: the second load asks nothing,
  // so page 2 appears once.
  it('a refused later page keeps the list and ends the paging; a refused first page shows the empty view', async () => {
    g.service.answers.getTempCollectList = [{ code: 1, totalCount: 30, templates: pageOf(1, 10) }, { code: -1 }];
    mount(<MyFavoritePage />);
    await settle();
    await loadMore();
    await loadMore();
    expect(asked()).toEqual([1, 2]);
    expect(ids()).toHaveLength(10);
    expect(shownList.props?.hasMore).toBe(false);
    unmountAll();
    g.service.answers.getTempCollectList = { code: -1 };
    mount(<MyFavoritePage />);
    await settle();
    expect(byText('暂时没有收藏模板哟')).not.toBeNull();
  });

  // Page 1 is asked twice in both cases, since its first reply cannot be sorted without the kinds
  // and is fetched anew when they come. In the second case the earlier request for the kinds has
  // failed, and mounting the page is enough to have them asked again.
  it.each([
    ['arrive later', [{ code: 200, data: { secondLabel: LABELS } }]],
    ['failed to come, and come when asked again', [failure, { code: 200, data: { secondLabel: LABELS } }]],
  ])('before the kinds a reply is left untaken; the first page is shown once they %s', async (_name, labelAnswers) => {
    $secondLabel = {};
    const retried = labelAnswers.length > 1;
    g.service.answers.getWeChatDesignType = [...labelAnswers];
    g.service.answers.getTempCollectList = { code: 1, totalCount: 30, templates: pageOf(1, 10) };
    if (retried) {
      // the home page's request that brought nothing
      askSecondLabel();
      await settle();
    }
    mount(<MyFavoritePage />);
    await settle();
    expect(byText('暂时没有收藏模板哟')).toBeNull();
    if (!retried) {
      expect(shownList.items).toBeNull();
      askSecondLabel();
    }
    await settle();
    expect(g.service.callsOf('getWeChatDesignType')).toHaveLength(labelAnswers.length);
    expect(asked()).toEqual([1, 1]);
    expect(ids()).toEqual(pageOf(1, 10).map((t) => t.designTemplateId));
  });
});
