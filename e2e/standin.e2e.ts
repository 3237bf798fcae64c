import { describe, it, expect } from 'vitest';
import { openApp } from './harness';

// The stand-in as the browser sees it on the app's origin: pictures load as images,
// the session cookie follows the page, and the two-step lists resolve.
describe('stand-in service in the browser', () => {
  it('draws template pictures, keeps the page session, and serves cached lists', async () => {
    // no reset here: the other browser test files share this stand-in while they run
    const app = await openApp();
    const { page } = app;

    const sizes = await page.evaluate(async () => {
      const load = (src: string) =>
        new Promise<[number, number]>((resolve, reject) => {
          const img = new Image();
          img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
          img.onerror = () => reject(new Error(src));
          img.src = src;
        });
      const base = `//${location.host}/svc/img/tpl/100001.jpg?v=1&v=&x-oss-process=image/resize,`;
      return Promise.all([load(`${base}w_400/format,jpg`), load(`${base}m_pad,h_800,w_1000/format,jpg`)]);
    });
    expect(sizes).toEqual([
      [400, 630],
      [1000, 800],
    ]);

    const answers = await page.evaluate(async () => {
      const userInfo = async () => (await (await fetch('/svc/api/user/getUserInfo.do')).json()).body;
      const before = await userInfo();
      await fetch('/__test/session', { method: 'POST', body: JSON.stringify({ userId: 10002 }) });
      const after = await userInfo();
      const first = await (
        await fetch('/svc/api/designtemplate/getWxAppTemplateByKindId.do?_dataType=json&_dataClientType=3', {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: 'page_no=1&tag_id=0&fid=0&sid=166',
        })
      ).json();
      const doc = await (await fetch(location.protocol + first.body.cacheUrl)).json();
      return { before, after, total: doc.body.totalCount, count: doc.body.templates.length };
    });
    expect(answers.before.LoginTimeOut).toBeTruthy();
    expect(answers.after.userInfo.userId).toBe(10002);
    expect(answers).toMatchObject({ total: 2400, count: 50 });
    await app.close();
  });
});
