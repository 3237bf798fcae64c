// My designs as a signed-in user walks it: sign in from the tab, the computer-only tooltip, a
// design opened in the editor, a library and a team picture picked for the editor page, a deletion
// after the confirmation; a design shared from a computer, followed as a link, copied by the guide;
// the tablet's three columns with a kind filter.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot, svc, TABLET, waitForScene } from './harness';

/**
 * Script text, not a function: each test here hands it to `openApp` as `before`. It runs where
 * `localStorage` exists and stores the flag as JSON in a wrapper with `rawData` and `expires`.
 */
const CONSENTED = `localStorage.setItem('qvlapp:showAgreementModel', JSON.stringify({ rawData: false, expires: null }));`;

/**
 * Types the globals these tests reach through a cast on `window`. Nothing checks them at run time,
 * so a global renamed in the app still compiles here and fails only inside the page. `$APP` is
 * optional because it is polled while it may still be absent.
 */
type Win = {
  $route: { currentScene: string; currentParams: Record<string, unknown> };
  $APP?: { wechat?: boolean };
  __device: { records: Record<string, unknown[]>; back(): Promise<boolean>; openURL(url: string): void };
};

/**
 * Reads the parameters at this instant without waiting, so callers first wait for the scene or the
 * value they expect.
 */
const params = (page: Page) => page.evaluate(() => (window as unknown as Win).$route.currentParams);
/**
 * Returns the recorded events of one name in the order they were recorded, without waiting for
 * any. The name travels as an argument because the callback runs in the page and cannot see the
 * test's variables.
 */
const events = (page: Page, name: string) =>
  page.evaluate(
    (n) =>
      ((window as unknown as Win).__device.records.events as { name: string; payload: unknown }[]).filter((e) => e.name === n),
    name,
  );
/** Opens the My Designs tab once WeChat is known to be there. */
async function openMyDesigns(page: Page) {
  // A missing `$APP` gives undefined, which is not `true`, so the wait simply goes on.
  await page.waitForFunction(() => (window as unknown as Win).$APP?.wechat === true);
  await page.getByTestId('tab-pages_myDesign_index').click();
}

/** Signs in from the tab's prompt through the login modal's WeChat button. */
async function signInWithWeChat(page: Page) {
  // Returns right after the second tap, before the sign-in has finished; callers then wait for
  // something the signed-in list shows.
  await page.getByText('立即登录').click();
  await page.getByText('微信登录').click();
}

describe('designs', () => {
  // One app session carries all the steps, and they build on each other: both pickers are opened
  // from the editor of `kept`, and the deletion needs the list that going back brings up.
  it('lists, opens, feeds the editor a library picture and deletes after confirmation', async () => {
    // the WeChat stand-in signs in user 10001; other browser tests may make designs for it too,
    // so this test makes its own, dated ahead so that they stay the newest of all
    const ahead = 3_600_000;
    // Made before the app opens. The first of the two ids is the design that is opened, the second
    // the one deleted.
    const [kept, gone] = await svc<number[]>('mydesigns', { userId: 10001, count: 2, ahead });
    const [pcOnly] = await svc<number[]>('mydesigns', { userId: 10001, kindId: 128, pcOnly: true, ahead: ahead + 10 });
    const [making] = await svc<number[]>('mydesigns', { userId: 10001, thumbless: true, ahead: ahead + 20 });
    const app = await openApp({ os: 'android', before: CONSENTED });
    const { page } = app;
    try {
      await openMyDesigns(page);
      await page.getByText('登录后才可以看到你的设计').waitFor();
      await signInWithWeChat(page);

      await page.getByTestId(`design-card-${making}`).waitFor();
      await expect(page.getByTestId(`design-card-${making}`).getByText('缩略图正在生成中...').count()).resolves.toBe(1);
      await screenshot(page, 'designs-list');

      // A computer-only design answers with the tooltip, and the scene must still be the list
      // after it is dismissed.
      await page.getByTestId(`design-card-${pcOnly}`).click();
      await page.getByText('电脑浏览器打开').waitFor();
      await page.getByText('我知道了').click();
      expect(await page.evaluate(() => (window as unknown as Win).$route.currentScene)).toBe('_pages_myDesign_index');

      await page.getByTestId(`design-card-${kept}`).click();
      await waitForScene(page, 'pages_design_index');
      expect(await params(page)).toMatchObject({ entryType: 'design', designId: kept });
      // A frame locator is looked up afresh at each use, so this one still serves after the
      // pickers have come and gone.
      const editor = page.frameLocator('[data-testid="design-webview"] iframe');
      await editor.getByText(new RegExp(`设计 ${kept}`)).waitFor({ timeout: 15_000 });

      await editor.getByRole('button', { name: '图库图片', exact: true }).click();
      await waitForScene(page, 'pages_addImages_index');
      // The cells must be there before the scroll below, which reads `scrollHeight` just once.
      await expect.poll(() => page.getByTestId('material-cell').count()).toBe(20);
      await screenshot(page, 'designs-library');
      // near the bottom the third page comes
      await page.getByTestId('justified-list').evaluate((el) => {
        // react-native-web's scroll view is the element itself
        el.scrollTop = el.scrollHeight;
        // The browser sends its own scroll event later; this one reaches the listeners at once,
        // with `scrollTop` already changed.
        el.dispatchEvent(new Event('scroll'));
      });
      await expect.poll(() => page.getByTestId('material-cell').count()).toBe(30);
      await page.getByTestId('material-kind-302').click();
      // The drop from 30 to 8 shows that the chosen kind has replaced the list; a tap before that
      // could land on a cell of the old one.
      await expect.poll(() => page.getByTestId('material-cell').count()).toBe(8);
      await page.getByTestId('material-cell').first().click();
      await waitForScene(page, 'pages_design_index');
      const [picked] = await events(page, 'onloadImgOver');
      expect(picked.payload).toMatchObject({ id: 302001, img_ori_width: expect.anything(), itemMarginLeft: 5 });
      // Seeing the id inside the iframe shows that the pick got as far as the editor page, not
      // just into the device's records.
      await editor
        .locator('#callbacks')
        .getByText(/302001/)
        .first()
        .waitFor();

      // the team picker opened with the user's current team offers its tabs, the own uploads first, SVGs left out
      await editor.getByRole('button', { name: '团队素材', exact: true }).click();
      await waitForScene(page, 'pages_addTeamImage_index');
      await page.getByText('我的上传').waitFor();
      await page.getByTestId('team-image-tab-1').waitFor();
      expect(await page.getByText('品牌Logo').count()).toBe(1);
      await expect.poll(() => page.getByTestId('team-image-cell').count()).toBeGreaterThan(4);
      await screenshot(page, 'designs-team');
      await page.getByTestId('team-image-cell').first().click();
      await waitForScene(page, 'pages_design_index');
      // The library pick is still the first record of this name, so the team picture is the
      // second.
      const [, team] = await events(page, 'onloadImgOver');
      expect(team.payload).toMatchObject({ mid: 1000101, dt: 'image/jpeg' });

      await page.evaluate(() => (window as unknown as Win).__device.back());
      await waitForScene(page, '_pages_myDesign_index');

      await page.getByTestId(`design-delete-${gone}`).click();
      await page.getByText('是否确认删除？').waitFor();
      await page.getByTestId('mydesign-delete-cancel').click();
      // `count()` does not wait, so the dialog has to be gone as soon as the cancel tap returns.
      expect(await page.getByText('是否确认删除？').count()).toBe(0);
      await page.getByTestId(`design-delete-${gone}`).click();
      await page.getByTestId('mydesign-delete-sure').click();
      await page.getByTestId(`design-card-${gone}`).waitFor({ state: 'detached' });
      // The card's removal shows only the screen's side; this asks the service for the account's
      // ids as well.
      expect(await svc<number[]>('mydesigns?userId=10001')).not.toContain(gone);
      await page.getByTestId(`design-card-${kept}`).waitFor();
    } finally {
      await app.close();
    }
  });

  it('opens the template guide for a design link and copies the design into the account', async () => {
    const app = await openApp({ os: 'android', before: CONSENTED });
    const { page } = app;
    try {
      await openMyDesigns(page);
      await signInWithWeChat(page);
      // Holds the test on this tab until the signed-in list is up, so the link below is followed
      // with an account.
      await page.getByTestId('mydesign-filter').waitFor();
      await page.getByTestId('tab-pages_home_index').click();

      await page.evaluate(() => (window as unknown as Win).__device.openURL('https://qvlapp.com/share?d=pc-poster&t=20001'));
      await waitForScene(page, 'page_templateguide_index');
      // Parameters from a link stay strings, so `t` is '20001', whereas `designId` above is
      // compared as a number.
      expect(await params(page)).toMatchObject({ d: 'pc-poster', t: '20001' });
      await page.getByTestId('guide-picture').waitFor();
      await expect
        .poll(() => page.getByTestId('guide-picture').evaluate((img) => (img as HTMLElement).getBoundingClientRect().width))
        .toBeGreaterThan(0);
      await screenshot(page, 'designs-guide');

      // Taken before the tap: an id missing here and present afterwards is the copy that tap made.
      const before = await svc<number[]>('mydesigns?userId=10001');
      await page.getByText('免费试用').click();
      await waitForScene(page, 'pages_design_index');
      const opened = await params(page);
      expect(opened).toMatchObject({ entryType: 'design', shareSign: 'free' });
      const after = await svc<number[]>('mydesigns?userId=10001');
      expect(before).not.toContain(opened.designId);
      expect(after).toContain(opened.designId);

      // back from the editor, "免费试用" opens the same copy again instead of making a second one
      await page.evaluate(() => (window as unknown as Win).__device.back());
      await waitForScene(page, 'page_templateguide_index');
      await page.waitForTimeout(2100);
      await page.getByText('免费试用').click();
      await waitForScene(page, 'pages_design_index');
      expect(await params(page)).toMatchObject({ entryType: 'design', shareSign: 'free', designId: opened.designId });
      // A second copy would add an id and break the equality.
      expect(await svc<number[]>('mydesigns?userId=10001')).toEqual(after);
      await page.evaluate(() => (window as unknown as Win).__device.back());
      await waitForScene(page, 'page_templateguide_index');

      // a key the service writes in base64 opens its share too
      await page.getByTestId('guide-back').click();
      // Leaving the guide first means the picture awaited below belongs to the new link, not the
      // previous one.
      await waitForScene(page, '_pages_home_index');
      // The key is percent-encoded because a bare `+` in a query can be read as a space; `%2B`,
      // `%2F` and `%3D` come back as `+`, `/` and `=`.
      await page.evaluate(() => (window as unknown as Win).__device.openURL('https://qvlapp.com/share?d=Pc%2BSh%2Far3%3D%3D'));
      await page.waitForFunction(() => (window as unknown as Win).$route.currentParams?.d === 'Pc+Sh/ar3==');
      await page.getByTestId('guide-picture').waitFor();
    } finally {
      await app.close();
    }
  });

  it('on a tablet lays the designs out in three columns and offers the kind chips', async () => {
    const app = await openApp({ os: 'ios', size: TABLET, before: CONSENTED });
    const { page } = app;
    try {
      await openMyDesigns(page);
      await signInWithWeChat(page);
      await expect.poll(() => page.locator('[data-testid^="design-card-"]').count()).toBeGreaterThan(6);
      // Cards in one column share a left edge, so the distinct rounded edges count the columns:
      // 20.2, 20.4 and 300 would give two. Cards without width are not laid out and are left out.
      const lefts = await page.locator('[data-testid^="design-card-"]').evaluateAll((cards) => {
        const boxes = cards.map((c) => c.getBoundingClientRect()).filter((b) => b.width > 0);
        return [...new Set(boxes.map((b) => Math.round(b.left)))];
      });
      expect(lefts).toHaveLength(3);
      await page.getByTestId('mydesign-filter').click();
      await page.getByText('请选择场景').waitFor();
      await page.getByTestId('mydesign-kind-12').click();
      // only the kind's landscape designs (900 × 383) are left
      await expect
        .poll(() =>
          page.locator('[data-testid^="design-card-"]').evaluateAll((cards) => {
            const boxes = cards.map((c) => c.getBoundingClientRect()).filter((b) => b.width > 0);
            // `every` is true for an empty array, so the length check keeps a list that is still
            // loading from passing. A 900 × 383 card has a ratio of about 2.35 and passes 1.5; a
            // square one does not.
            return boxes.length > 0 && boxes.every((b) => b.width > b.height * 1.5);
          }),
        )
        .toBe(true);
      await screenshot(page, 'designs-tablet');
    } finally {
      // Runs after a failed expectation too, so the app is closed either way.
      await app.close();
    }
  });
});
