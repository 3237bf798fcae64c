// The smaller things a careful user sees, on a phone and on a tablet: the home bars' texts and
// shade, the poster tab's hot marks and industry card, the industry sheet's button, the kind tab's
// texts, the update notice's close control, the old selection page's header; and what a link or a
// strange subtitle does to the lists.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, PHONE, screenshot, TABLET } from './harness';

type Box = { x: number; y: number; width: number; height: number };
const box = async (target: Locator): Promise<Box> => (await target.boundingBox())!;
const style = (target: Locator, name: string) => target.evaluate((el, n) => getComputedStyle(el).getPropertyValue(n), name);
/** Design lengths as points: 750 design px across a phone, 1536 across a tablet. */
const px = (size: { width: number }, n: number) => (n * size.width) / (size.width > 750 ? 1536 : 750);

type AppWindow = { __app: { route: { push(scene: string, params?: object): void; currentScene: string } } };
const push = (page: Page, scene: string, params: object) =>
  page.evaluate(([s, p]) => (window as unknown as AppWindow).__app.route.push(s as string, p as object), [scene, params]);

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
])('on a %s', (name, size) => {
  it('the home bars, the poster tab, the industry sheet and a kind tab are drawn as designed', async () => {
    const app = await openApp({ size });
    const { page } = app;
    // two blanks after the plus sign, and a shade that fades rather than steps
    await expect.poll(() => page.getByTestId('home-search').textContent()).toBe('10万+  精美模板任你搜索');
    expect(await style(page.getByTestId('home-tab-bar-shadow'), 'background-image')).toBe(
      'linear-gradient(rgba(22, 39, 68, 0.04), rgba(22, 39, 68, 0))',
    );

    await page.getByTestId('home-tab-海报').click();
    const tab = page.getByTestId('home-body-PosterTab');
    await tab.getByTestId('poster-group-3001').waitFor();
    expect(await tab.getByTestId('long-press-hint').first().textContent()).toBe('—  长按预览  —');
    expect(await style(tab.getByTestId('industry-title-bar'), 'background-image')).toBe(
      'linear-gradient(90deg, rgb(253, 202, 0), rgb(255, 69, 1))',
    );
    // every hot mark sits on its chip's upper right corner
    const hot = tab.getByTestId('poster-tag-hot');
    expect(await hot.count()).toBeGreaterThan(0);
    for (const mark of await hot.all()) {
      const chip = await box(mark.locator('xpath=..'));
      const m = await box(mark);
      expect(Math.abs(m.x + m.width - (chip.x + chip.width))).toBeLessThanOrEqual(px(size, 12));
      expect(m.y).toBeLessThan(chip.y);
    }
    await screenshot(page, `fidelity-poster-${name}`);

    // "完成" as wide as the sheet's content, centred
    await tab.getByTestId('industry-set').click();
    const done = await box(page.getByTestId('industry-picker-done'));
    expect(done.width).toBeCloseTo(px(size, size.width > 750 ? 1368 : 702), 0);
    expect(done.x).toBeCloseTo(size.width - (done.x + done.width), 0);
    await screenshot(page, `fidelity-industry-${name}`);
    await page.getByTestId('industry-picker-mask').click();
    await expect.poll(() => page.getByTestId('industry-picker').count()).toBe(0);

    // a kind tab's chips and second kinds at the sizes of the layout
    await page.getByTestId('home-tab-新媒体').click();
    const kindTab = page.getByTestId('home-body-KindTab').first();
    await kindTab.getByTestId('kind-tag-3107').waitFor();
    const font = async (target: Locator) => parseFloat(await style(target.locator('div[dir]').first(), 'font-size'));
    const tablet = size.width > 750;
    expect(await font(kindTab.getByTestId('kind-tag-3107'))).toBeCloseTo(tablet ? px(size, 28) : 13, 1);
    expect(await font(kindTab.getByTestId('kind-nav-公众号首图'))).toBeCloseTo(tablet ? px(size, 30) : 15, 1);
    await screenshot(page, `fidelity-kind-${name}`);
    await app.close();
  });

  it("the update notice's close control sits just under its card", async () => {
    const app = await openApp({ size, updateInfo: { version: '2.10.0', updateDescription: '- 修复已知问题' } });
    const { page } = app;
    await page.getByText('2.10.0 版本').waitFor();
    const card = page.getByTestId('pushmodal-box').locator(':scope > *').first();
    // the window has settled once its scale stops changing
    let last = '';
    await expect
      .poll(async () => {
        const now = JSON.stringify(await box(card));
        const still = now === last;
        last = now;
        return still;
      })
      .toBe(true);
    const c = await box(card);
    const close = await box(page.getByTestId('pushmodal-close'));
    expect(close.y).toBeCloseTo(c.y + c.height, 0);
    expect(close.x + close.width / 2).toBeCloseTo(c.x + c.width / 2, 0);
    await screenshot(page, `fidelity-update-${name}`);
    await app.close();
  });

  it("the old selection page's header holds its search box whole, open and folded", async () => {
    const app = await openApp({ size });
    const { page } = app;
    await page.getByTestId('home-tab-推荐').waitFor();
    await push(page, 'pages_oldselect_index', { kindId: 40, title: '公众号首图' });
    const header = page.getByTestId('oldselect-header');
    const search = page.getByTestId('oldselect-search');
    await search.waitFor();
    const within = async () => {
      const h = await box(header);
      const s = await box(search);
      return s.y >= h.y - 0.5 && s.y + s.height <= h.y + h.height + 0.5;
    };
    expect(await within()).toBe(true);
    await screenshot(page, `fidelity-oldselect-${name}`);
    // scrolled down, the box folds into the title row and stays whole there
    const list = page.getByTestId('oldselect-list-0');
    await list.locator('[data-testid^="template-card-"]').first().waitFor();
    const l = await box(list);
    await page.mouse.move(l.x + l.width / 2, l.y + l.height / 2);
    for (let i = 0; i < 6; i++) {
      await page.mouse.wheel(0, 200);
      await page.waitForTimeout(120);
    }
    await expect.poll(async () => (await box(header)).height).toBeLessThanOrEqual(88);
    await expect.poll(within).toBe(true);
    await app.close();
  });
});

describe('links and strange texts', () => {
  it('a push naming a scene with isTheme "false" opens the scene list, not the theme list', async () => {
    const app = await openApp();
    const { page } = app;
    await page.getByTestId('home-tab-推荐').waitFor();
    const asked = page.waitForRequest((r) => /getWxAppSelectedTemplateInfo|getMoreTemplateInfo/.test(r.url()));
    await page.evaluate(() =>
      (window as unknown as { __device: { push(url: string): void } }).__device.push(
        'pages/home/senceDetail?themeId=501&themeName=开学季&isTheme=false',
      ),
    );
    expect((await asked).url()).toContain('getWxAppSelectedTemplateInfo');
    await page.getByTestId('scene-pages_home_senceDetail').locator('[data-testid^="template-card-"]').first().waitFor();
    await app.close();
  });

  it('a hot scene subtitle with an emoji is cut after whole characters', async () => {
    const app = await openApp();
    const { page } = app;
    await page.getByTestId('hot-scene-0').waitFor();
    // the next start's recommend page brings a subtitle with an emoji at the cut
    await page.route(/getMobileRecommendHomePage\.do/, async (route) => {
      const res = await route.fetch();
      const json = (await res.json()) as { body: { data: { theme: Array<{ subThemeName?: string }> } } };
      json.body.data.theme[0].subThemeName = '新春快乐🧧红包大吉';
      await route.fulfill({ response: res, json });
    });
    await page.reload();
    await expect.poll(() => page.getByTestId('hot-scene-0').textContent()).toContain('新春快乐🧧红...');
    await app.close();
  });
});
