// Search and template selection as a user meets them: a keyword from the home search bar lists
// templates and pages on, the history keeps the word, a hidden keyword asks for a restart; the
// selection page of a kind narrows its templates by price and colour.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot, TABLET } from './harness';
import { inView, strokeUntil } from './listKit';

// a user who agreed to the terms earlier
const CONSENTED = `localStorage.setItem('qvlapp:showAgreementModel', JSON.stringify({ rawData: false, expires: null }));`;

type Sent = { path: string; fields: Record<string, string> };

/** Every form request the page sends, with its decoded fields. */
function watchRequests(page: Page): Sent[] {
  // The list is live: the listener goes on filling it after it has been returned. Requests sent
  // before the listener was attached are missing, so call this before the action under test.
  const sent: Sent[] = [];
  page.on('request', (r) => {
    if (!r.url().includes('/svc/')) return;
    // A request without a body gives an empty object. Should a field be repeated, its last value
    // wins.
    const fields = Object.fromEntries(new URLSearchParams(r.postData() ?? ''));
    sent.push({ path: new URL(r.url()).pathname, fields });
  });
  return sent;
}
/**
 * Matches by the end of the path, so whatever stands before it under /svc/ does not matter.
 * Sending order is kept, which lets the tests read [0] as the first request and at(-1) as the
 * latest.
 */
const sentTo = (sent: Sent[], path: string) => sent.filter((s) => s.path.endsWith(path)).map((s) => s.fields);

const currentScene = (page: Page) =>
  page.evaluate(() => (window as unknown as { $route: { currentScene: string } }).$route.currentScene);
/**
 * Reads the device's record of alerts, not what is drawn on screen. The list is absent until
 * something is recorded, hence the empty default, and entries for other calls are filtered out.
 */
const alerts = (page: Page) =>
  page.evaluate(() =>
    (
      (window as unknown as { __device: { records: { alert?: Array<{ call: string; title: string }> } } }).__device.records
        .alert ?? []
    )
      .filter((a) => a.call === 'alert')
      .map((a) => a.title),
  );
/**
 * Counts cards anywhere in the search scene, whether they sit in the waterfall list or in the grid
 * of a kind.
 */
const cardCount = (page: Page) => page.getByTestId('scene-pages_search_index').locator('[data-testid^="template-card-"]').count();

describe('search', () => {
  it('a keyword lists templates and pages on, the history keeps it, a hidden keyword asks for a restart', async () => {
    const app = await openApp({ before: CONSENTED });
    const { page } = app;
    const sent = watchRequests(page);
    await page.getByTestId('home-search').click();
    const scene = page.getByTestId('scene-pages_search_index');
    await scene.waitFor();
    expect(await currentScene(page)).toBe('pages_search_index');
    await scene.getByText('热门搜索').waitFor();
    await scene.getByText('婚庆').waitFor();
    // the input has the focus: typing goes straight in
    await page.keyboard.type('促销');
    await page.keyboard.press('Enter');

    await scene.getByText(/^\d+个模板$/).waitFor();
    // Strips the unit from the text, so "57个模板" becomes 57.
    const total = Number((await scene.getByText(/^\d+个模板$/).textContent())!.replace('个模板', ''));
    // More than 40 means more than two pages of 20, so there is surely a second page for the
    // scrolling below.
    expect(total).toBeGreaterThan(40);
    // toEqual fixes the whole set of fields, so a field added to or dropped from the search
    // request fails here.
    expect(sentTo(sent, '/template/wxSmallAppSearch.do')[0]).toEqual({
      kw: '促销',
      first_kind_id: '0',
      second_kind_id: '0',
      time_order: '0',
      pageNo: '1',
      pageSize: '20',
    });
    await scene.getByTestId('search-kind-166').waitFor();
    await expect.poll(() => cardCount(page)).toBeGreaterThan(0);
    await screenshot(page, 'search-results');

    // scrolling to the end asks the next page
    const list = scene.getByTestId('waterfall-list');
    // Scrolls until the second search request is seen, at most 20 times with 150 ms between, about
    // three seconds. If it never comes, the loop just ends and the poll after it reports the
    // failure.
    for (let i = 0; i < 20 && sentTo(sent, '/template/wxSmallAppSearch.do').length < 2; i++) {
      // react-native-web's scroll view is the element itself, with its own scrollTo
      await list.evaluate((el) => {
        // The height is read anew in each round, because the list grows as cards are added.
        el.scrollTop = el.scrollHeight;
        // The browser fires no scroll event when the position does not change, so one is sent by
        // hand for a list already at its end.
        el.dispatchEvent(new Event('scroll'));
      });
      await page.waitForTimeout(150);
    }
    // Exact equality also rules out a repeated first page and a third page asked too early.
    await expect.poll(() => sentTo(sent, '/template/wxSmallAppSearch.do').map((f) => f.pageNo)).toEqual(['1', '2']);

    // a kind tab searches within that kind, in a grid
    await scene.getByTestId('search-kind-166').click();
    await expect
      .poll(() => sentTo(sent, '/template/wxSmallAppSearch.do').at(-1))
      .toMatchObject({ second_kind_id: '166', pageNo: '1' });
    const grid = scene.getByTestId('search-grid');
    await expect.poll(() => grid.locator('[data-testid^="template-card-"]').count()).toBeGreaterThan(0);
    // The log already holds the two searches over all kinds, so only requests with kind 166 are
    // counted here.
    for (
      let i = 0;
      i < 20 && sentTo(sent, '/template/wxSmallAppSearch.do').filter((f) => f.second_kind_id === '166').length < 2;
      i++
    ) {
      await grid.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
      });
      await page.waitForTimeout(150);
    }
    // Only the first two pages of this kind are compared, since the scrolling may already have
    // asked for a third.
    await expect
      .poll(() =>
        sentTo(sent, '/template/wxSmallAppSearch.do')
          .filter((f) => f.second_kind_id === '166')
          .map((f) => f.pageNo)
          .slice(0, 2),
      )
      .toEqual(['1', '2']);

    // emptying the input returns to the keyword screen, where the word stands in the history
    await scene.getByTestId('search-clear').click();
    await scene.getByText('历史搜索').waitFor();
    // Checks the stored history itself, apart from what the screen draws. $storage is a global of
    // the page, so it is read there.
    await expect.poll(() => page.evaluate(() => $storage.load({ key: 'historyWords' }))).toEqual(['促销']);
    await scene.getByTestId('search-history').getByText('促销').waitFor();

    // a hidden keyword searches nothing and asks for a restart
    const before = sentTo(sent, '/template/wxSmallAppSearch.do').length;
    // the stand-in build keeps the default developer keyword
    const devOn = '开启测试918';
    await scene.getByTestId('search-input').fill(devOn);
    await scene.getByTestId('search-input').press('Enter');
    await page.getByText('请重启APP').waitFor();
    // The text was seen on the page; this shows that it also came through the alert call.
    expect(await alerts(page)).toContain('请重启APP');
    expect(await page.evaluate(() => $storage.load({ key: 'APPEVN' }))).toBe('DEV');
    // The count was taken before the word was typed, so an equal length proves that the hidden
    // keyword sent no search.
    expect(sentTo(sent, '/template/wxSmallAppSearch.do')).toHaveLength(before);
    await screenshot(page, 'search-hidden-keyword');

    // Answers the alert through the device hook, so that it is gone before the search is
    // cancelled.
    await page.evaluate(() => (window as unknown as { __device: { pressAlert(t: string): void } }).__device.pressAlert('确定'));
    await scene.getByTestId('search-cancel').click();
    await expect.poll(() => currentScene(page)).toBe('_pages_home_index');
    await app.close();
  });

  it('the selection page of a kind filters its templates by price and colour', async () => {
    const app = await openApp({ before: CONSENTED });
    const { page } = app;
    const sent = watchRequests(page);
    await page.getByTestId('scene-40').click();
    const scene = page.getByTestId('scene-pages_select_index');
    await scene.waitFor();
    // the kind's tags come from the home page's cache, after "全部"
    await scene.getByText('早安').waitFor();
    await expect.poll(() => scene.locator('[data-testid^="template-card-"]').count()).toBeGreaterThan(0);
    // The kind appears as sid here and as secondKindId in the filter request below; both carry the
    // 40 of the tile that was clicked.
    expect(sentTo(sent, '/designtemplate/getWxAppTemplateByKindId.do')[0]).toMatchObject({
      sid: '40',
      page_no: '1',
      sort_type: '0',
    });
    await screenshot(page, 'select-page');

    // a tag tab lists that tag's templates; the arrow opens a grid of all tags
    await scene.getByText('早安').click();
    // Until the first tag request is sent, at(-1) is undefined and the match fails, which makes
    // the poll try again.
    await expect.poll(() => sentTo(sent, '/mobile/getTemplateByTag.do').at(-1)).toMatchObject({ page_no: '1', page_size: '50' });
    await scene.getByTestId('select-tag-bar-more').click();
    await scene.getByTestId('select-tag-bar-grid-2').click();
    await scene.getByTestId('select-tag-bar-cover').waitFor({ state: 'detached' });
    // One request came from the tab and one from the grid, so choosing a tag in the grid must ask
    // exactly once.
    await expect.poll(() => sentTo(sent, '/mobile/getTemplateByTag.do')).toHaveLength(2);

    await scene.getByTestId('select-filter').click();
    const panel = scene.getByTestId('filter-panel');
    await panel.getByText('价格').waitFor();
    // The exact match keeps longer labels that merely contain this word from being clicked.
    await panel.getByText('免费', { exact: true }).click();
    await panel.getByLabel('红').click();
    await screenshot(page, 'select-filter-panel');
    await panel.getByTestId('filter-confirm').click();
    // Confirming moves the list to another endpoint. The chosen price and colour travel as '2' and
    // '4101', while the style and industry left untouched are sent as '0'.
    await expect
      .poll(() => sentTo(sent, '/designtemplate/getAllTemplates.do').at(-1))
      .toMatchObject({
        pageNo: '1',
        secondKindId: '40',
        priceType: '2',
        colorTagId: '4101',
        styleTagId: '0',
        industryTagId: '0',
        timeOrder: '0',
      });
    // Waits for the panel to go before the cards are counted and the picture is taken, so that it
    // does not cover the list.
    await panel.waitFor({ state: 'detached' });
    await expect.poll(() => scene.locator('[data-testid^="template-card-"]').count()).toBeGreaterThan(0);
    await screenshot(page, 'select-filtered');

    // the panel opens again with the confirmed choices lit; "最新" drops the filter
    await scene.getByTestId('select-sort-2').click();
    // The latest request goes to the kind's own endpoint again, starting from page 1, with
    // sort_type '1' where the first load had '0'.
    await expect
      .poll(() => sentTo(sent, '/designtemplate/getWxAppTemplateByKindId.do').at(-1))
      .toMatchObject({ sort_type: '1', page_no: '1' });
    await scene.getByTestId('select-back').click();
    await expect.poll(() => currentScene(page)).toBe('_pages_home_index');
    await app.close();
  });

  it('the old selection page shows the tags of the kind as tabs and folds its header while a list is scrolled', async () => {
    const app = await openApp({ before: CONSENTED });
    const { page } = app;
    const sent = watchRequests(page);
    await page.getByTestId('scene-40').waitFor();
    await page.evaluate(() => $route.pages_oldselect_index({ title: '海报', tagId: 0, kindId: 166 }));
    const scene = page.getByTestId('scene-pages_oldselect_index');
    await scene.getByTestId('tag-tab-bar').getByText('招聘').click();
    // Looks for the tag among all the requests instead of the last one, so lists loaded for other
    // tabs do not disturb the check.
    await expect.poll(() => sentTo(sent, '/designtemplate/getWxAppTemplateByKindId.do').map((f) => f.tag_id)).toContain('3002');
    const list = scene.getByTestId('oldselect-list-2');
    await expect.poll(() => list.locator('[data-testid^="template-card-"]').count()).toBeGreaterThan(0);
    const headerHeight = () => scene.getByTestId('oldselect-header').evaluate((el) => el.getBoundingClientRect().height);
    // Unfolded, the header is 88 + 34 = 122 pixels high; folding takes away the 34 and leaves 88.
    expect(await headerHeight()).toBe(88 + 34);
    await list.evaluate((el) => {
      el.scrollTop = 200;
      el.dispatchEvent(new Event('scroll'));
    });
    // Polled, because the header may need a moment to reach its folded height after the scroll
    // event.
    await expect.poll(headerHeight).toBe(88);
    await screenshot(page, 'oldselect-folded');
    await list.evaluate((el) => {
      el.scrollTop = 0;
      el.dispatchEvent(new Event('scroll'));
    });
    // Back at the top, the header must regain its full 122 pixels, so folding can be undone.
    await expect.poll(headerHeight).toBe(88 + 34);
    await scene.getByTestId('oldselect-back').click();
    await expect.poll(() => currentScene(page)).toBe('_pages_home_index');
    await app.close();
  });

  it('later pages are of the word on show: text typed and not submitted pages nothing of its own', async () => {
    const app = await openApp({ before: CONSENTED });
    const { page } = app;
    const sent = watchRequests(page);
    // the templates of each page the search answered
    const answered = new Map<string, number[]>();
    // Attached before the link is opened, so the first page's answer is caught as well.
    page.on('response', async (res) => {
      if (!res.url().includes('/template/wxSmallAppSearch.do')) return;
      const pageNo = new URLSearchParams(res.request().postData() ?? '').get('pageNo') ?? '';
      // A reply that cannot be read as JSON counts as an empty page, so the handler does not throw
      // outside the test's own flow.
      const body = ((await res.json().catch(() => ({}))) as { body?: { templates?: { designTemplateId: number }[] } }).body;
      // Keyed by page number as text: if a page is answered twice, the later answer replaces the
      // earlier one.
      answered.set(
        pageNo,
        (body?.templates ?? []).map((t) => t.designTemplateId),
      );
    });
    await page.getByTestId('home-search').waitFor();
    await page.evaluate(() =>
      (window as unknown as { __device: { openURL(u: string): void } }).__device.openURL('qvlapp://search/keyword=促销'),
    );
    const scene = page.getByTestId('scene-pages_search_index');
    await scene.locator('[data-testid^="template-card-"]').first().waitFor();
    // Kept from before the other word is typed, to be compared once the paging is over.
    const count = await scene.getByTestId('search-count').textContent();
    // another word typed, not submitted; the user scrolls on
    await scene.getByTestId('search-input').fill('招聘');
    const searches = () => sentTo(sent, '/template/wxSmallAppSearch.do');
    // Worked out anew on each call, because the third page's ids are unknown until its answer
    // arrives. Until then the list is empty and thirdDrawn returns false.
    const third = () => (answered.get('3') ?? []).map((id) => scene.getByTestId(`template-card-${id}`));
    // One card of the third page in view is enough. This proves that the page was drawn and not
    // merely requested.
    const thirdDrawn = async () => {
      for (const card of third()) if (await inView(card)) return true;
      return false;
    };
    expect(await strokeUntil(page, scene.getByTestId('waterfall-list'), thirdDrawn)).toBe(true);
    // Only the first three requests are compared, so a fourth page asked by further scrolling does
    // no harm.
    expect(
      searches()
        .map((f) => f.pageNo)
        .slice(0, 3),
    ).toEqual(['1', '2', '3']);
    // The set folds all searches into their distinct words. A single request for the unsubmitted
    // word would make it two entries and fail the test.
    expect(new Set(searches().map((f) => f.kw))).toEqual(new Set(['促销']));
    expect(await scene.getByTestId('search-count').textContent()).toBe(count);
    // The typed text must survive the paging, which shows that the input and the word being
    // searched are held apart.
    expect(await scene.getByTestId('search-input').inputValue()).toBe('招聘');
    await app.close();
  });

  it('on a tablet a search link lists the results in three columns', async () => {
    const app = await openApp({ size: TABLET, before: CONSENTED });
    const { page } = app;
    await page.getByTestId('home-search').waitFor();
    await page.evaluate(() =>
      (window as unknown as { __device: { openURL(u: string): void } }).__device.openURL('qvlapp://search/keyword=招聘'),
    );
    const scene = page.getByTestId('scene-pages_search_index');
    await scene.getByTestId('search-count').waitFor();
    // Three columns can only show once there are at least three cards, so the positions are not
    // measured before that.
    await expect.poll(() => scene.locator('[data-testid^="template-card-"]').count()).toBeGreaterThan(2);
    // Counts columns as distinct left edges. Rounding merges differences below a pixel: edges at
    // 10, 270.2, 270.4 and 530 become 10, 270 and 530, which makes three.
    const lefts = await scene
      .locator('[data-testid^="template-card-"]')
      .evaluateAll((els) => [...new Set(els.map((el) => Math.round(el.getBoundingClientRect().left)))].length);
    expect(lefts).toBe(3);
    await screenshot(page, 'search-tablet');
    await app.close();
  });
});
