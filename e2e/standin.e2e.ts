/*
 * Sends its requests from inside a real browser page, so image decoding, cookies and origin rules
 * are the browser's own, and hands plain values back to the test for checking. Each test opens and
 * closes an app of its own, while the service behind them is shared. The second test also serves a
 * small page from another port, fires requests at the controls from there, and then returns to the
 * app's page to see that its session has not moved. Sign-in state lives in that session, so the
 * order of the session calls matters.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, it, expect } from 'vitest';
import { testControlNames } from '../devserver/core';
import '../devserver/routes';
import { baseUrl, openApp } from './harness';

// The stand-in as the browser sees it on the app's origin: pictures load as images,
// the session cookie follows the page, and the two-step lists resolve.
describe('stand-in service in the browser', () => {
  it('draws template pictures, keeps the page session, and serves cached lists', async () => {
    // no reset here: the other browser test files share this stand-in while they run
    const app = await openApp();
    const { page } = app;

    const sizes = await page.evaluate(async () => {
      // The size comes from the decoded picture, so a reply that is no readable image rejects with
      // its address instead of passing.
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
    // With only a width asked, the height follows the picture: 400 wide gives 630. With m_pad both
    // sides are met exactly, so 1000 × 800.
    expect(sizes).toEqual([
      [400, 630],
      [1000, 800],
    ]);

    const answers = await page.evaluate(async () => {
      const userInfo = async () => (await (await fetch('/svc/api/user/getUserInfo.do')).json()).body;
      const before = await userInfo();
      // Awaited before the second read; side by side, that read could still see the signed-out
      // session.
      await fetch('/__test/session', { method: 'POST', body: JSON.stringify({ userId: 10002 }) });
      const after = await userInfo();
      const first = await (
        await fetch('/svc/api/designtemplate/getWxAppTemplateByKindId.do?_dataType=json&_dataClientType=3', {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: 'page_no=1&tag_id=0&fid=0&sid=166',
        })
      ).json();
      // The first reply only names where the list lies. location.protocol brings its own colon, so
      // cacheUrl is expected without a scheme.
      const doc = await (await fetch(location.protocol + first.body.cacheUrl)).json();
      return { before, after, total: doc.body.totalCount, count: doc.body.templates.length };
    });
    expect(answers.before.LoginTimeOut).toBeTruthy();
    expect(answers.after.userInfo.userId).toBe(10002);
    // The total covers the whole list while templates holds the one page asked for.
    expect(answers).toMatchObject({ total: 2400, count: 50 });
    await app.close();
  });

  it("refuses every test control to a page of another origin, while the app's own page still drives them", async () => {
    const app = await openApp();
    const { page, context } = app;
    const own = new URL(baseUrl());
    // Runs in the app's page and so reads that page's session. The id is posted as a number but
    // comes back as a string, or null when signed out.
    const signedIn = () => page.evaluate(() => fetch('/__test/session').then((r) => r.json() as Promise<{ userId: string | null }>));
    await page.evaluate(() => fetch('/__test/session', { method: 'POST', body: JSON.stringify({ userId: 10002 }) }));
    expect(await signedIn()).toEqual({ userId: '10002' });

    // a page of another port of this host (the same site), and the same page under another name (another site)
    const elsewhere = createServer((_req, res) => {
      res.setHeader('Content-Type', 'text/html');
      res.end('<!doctype html><title>elsewhere</title><p>elsewhere</p>');
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
    const port = (elsewhere.address() as AddressInfo).port;
    const foreignOrigins = [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
    // The made-up name must get the same 403 as the real ones, so a refusal does not depend on the
    // control existing.
    const names = [...testControlNames(), 'no-such-control'];
    for (const origin of foreignOrigins) {
      const foreign = await context.newPage();
      const statuses: Array<[string, string, number]> = [];
      // A no-cors reply is opaque to the page that asked, so the statuses are collected out here,
      // from before the first navigation. Cutting 8 characters turns "/__test/session" into
      // "session".
      foreign.on('response', (res) => {
        const url = new URL(res.url());
        if (url.pathname.startsWith('/__test/')) statuses.push([res.request().method(), url.pathname.slice(8), res.status()]);
      });
      await foreign.goto(`${origin}/`);
      await foreign.getByText('elsewhere').waitFor();
      await foreign.evaluate(
        async ({ base, names }) => {
          // A failed fetch must not reject the Promise.all and end the evaluate while other
          // requests are still running.
          const ask = (name: string, init: RequestInit) => fetch(`${base}/__test/${name}`, init).catch(() => undefined);
          // a plain POST needs no preflight: the browser sends it whatever the answer says
          await Promise.all(
            names.flatMap((name) => [
              ask(name, { mode: 'no-cors', credentials: 'include' }),
              ask(name, { method: 'POST', mode: 'no-cors', credentials: 'include', body: '{"userId":10001,"path":"/x","status":500}' }),
            ]),
          );
        },
        { base: own.origin, names },
      );
      // Waits for both requests of each name; without the full count, an empty list would pass the
      // next check.
      await expect.poll(() => statuses.length).toBe(names.length * 2);
      expect(statuses.filter(([, , status]) => status !== 403)).toEqual([]);
      await foreign.close();
    }
    elsewhere.close();
    // nothing was reset or signed out; the app's own page still reads and steers its session
    expect(await signedIn()).toEqual({ userId: '10002' });
    await page.evaluate(() => fetch('/__test/session', { method: 'POST', body: JSON.stringify({ userId: null }) }));
    expect(await signedIn()).toEqual({ userId: null });
    await app.close();
  });
});
