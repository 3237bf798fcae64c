// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { catalogue } from './catalogue.ts';
import { startTestServer, type TestClient, type TestServer } from './testing.ts';

/**
 * Shared by all tests below. Each test signs in its own client and steers only a design it opened
 * itself, so the control calls of one test do not change another's designs.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const OPEN = '/svc/m/mdesign/open.do';
const COPYRIGHT = '/svc/api2/copyrightPay/getCopyrightInfo.do';
const TASK = '/svc/api/design/addMakeImageTask.do';
const STATE = '/svc/api/design/getMakeImageState.do';
const INFO = '/svc/api/design/getDesignV4.do';

/**
 * The fields of the open reply that describe a design. Width and height come as strings with one
 * decimal, so they need parseFloat before they are compared with numbers in a picture.
 */
interface DesignView {
  d: number;
  w: string;
  h: string;
  kindId: number;
  pages: number;
  madeUrls: string[];
}

/**
 * Sets the user through the test server's control call instead of the sign-in page. Every call
 * makes a new client, so two calls with different ids act as two users side by side.
 */
async function signedIn(userId = 10001): Promise<TestClient> {
  const client = server.client();
  await client.control('session', { userId });
  return client;
}

/**
 * Sending `t` makes a new design from that template, while sending `d` reopens an existing one.
 * The code is checked here so that a refusal fails at once and not later on missing data.
 */
async function openTemplate(client: TestClient, t: number): Promise<DesignView> {
  const body = await client.api<{ code: number; data: DesignView }>(OPEN, { t });
  expect(body.code).toBe(200);
  return body.data;
}

/**
 * Without a token the `pay_token` key is left out altogether, not sent empty.
 */
const task = (d: number, payToken?: string) =>
  ({ d, type: 1, downloadType: 0, client_type: 25, ...(payToken ? { pay_token: payToken } : {}) }) as Record<
    string,
    string | number
  >;

/**
 * Polls exactly `times` times without waiting and does not stop at a final state. The server's
 * progress shows per poll, so an additional state request in a test would shift the expected list.
 * `last` is the data of the final poll.
 */
async function pollUntil(client: TestClient, d: number, times: number) {
  const states: number[] = [];
  let last: Record<string, unknown> = {};
  for (let i = 0; i < times; i++) {
    last = (await client.api<{ data: Record<string, unknown> }>(STATE, { d, type: 1 })).data;
    states.push(last.state as number);
  }
  return { states, last };
}

describe('editor page', () => {
  it('serves the editor and its sign-in page on the mobile web host', async () => {
    for (const path of [
      '/svc/m/mdesign?from=app&editorVersion=2&t=100001',
      '/svc/m/mwxapplogin?env=app&cookie=&type=createdesign',
    ]) {
      const res = await server.client().get(path);
      expect(res.status).toBe(200);
      expect(await res.text()).toContain('_APPJSDK');
    }
  });

  it('makes a design of the template for the signed-in user, and reopens only their own', async () => {
    // A client without a session is refused before any design is made.
    expect(await server.client().api(OPEN, { t: 100001 })).toMatchObject({ code: -2, LoginTimeOut: true });
    const client = await signedIn();
    const t = catalogue.templateById(100001)!;
    const design = await openTemplate(client, 100001);
    // The sizes are compared as text: a width of 640 must arrive as "640.0".
    expect(design).toMatchObject({ w: t.width.toFixed(1), h: t.height.toFixed(1), kindId: t.kindId, pages: 3 });
    expect((await client.api<{ data: DesignView }>(OPEN, { d: design.d })).data.d).toBe(design.d);
    expect(await (await signedIn(10002)).api(OPEN, { d: design.d })).toMatchObject({ code: -1 });
    expect(await client.api(OPEN, { t: 99 })).toMatchObject({ code: -1, msg: '模板不存在' });
  });

  it("names the user's current team for the page's team picker, and none for a user without one", async () => {
    expect(await openTemplate(await signedIn(10001), 100001)).toMatchObject({ team: { teamType: 1, teamId: 20001 } });
    // The key itself must be missing; a null team would fail here.
    expect(await openTemplate(await signedIn(10003), 100001)).not.toHaveProperty('team');
  });
});

describe('making pictures', () => {
  it('needs the pay token of a paid template, then reaches state 3 after a few polls', async () => {
    const client = await signedIn();
    const paid = catalogue.templates(166).find((t) => t.price > 0)!;
    const design = await openTemplate(client, paid.id);
    const copyright = await client.api<{ code: number; data: { payToken?: string } }>(COPYRIGHT, { design_id: design.d });
    expect(copyright.code).toBe(200);
    // The token follows the template's id, not the design's.
    expect(copyright.data.payToken).toBe(`pt-${paid.id}`);
    // The refused request must come before the accepted one, as it proves that the token makes the
    // difference.
    expect(await client.api(TASK, task(design.d))).toMatchObject({ code: -3 });
    expect(await client.api(TASK, task(design.d, copyright.data.payToken))).toMatchObject({ code: 1 });

    // State 3 is reached on the third poll, and the fourth shows that it stays there.
    const { states, last } = await pollUntil(client, design.d, 4);
    expect(states).toEqual([1, 2, 3, 3]);
    const urls = last.thumbUrls as string[];
    expect(urls).toHaveLength(design.pages);
    // The picture addresses start with two slashes, and fetch in Node needs a full address, hence
    // the added scheme.
    const res = await fetch(`http:${urls[0]}`);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    const picture = await res.text();
    // parseFloat drops the trailing zero: "640.0" has to appear as 640 in the SVG.
    expect(picture).toContain(`width="${parseFloat(design.w)}" height="${parseFloat(design.h)}"`);
  });

  it('a free template gives no token and needs none', async () => {
    const client = await signedIn();
    const free = catalogue.templates(166).find((t) => t.price === 0)!;
    const design = await openTemplate(client, free.id);
    const copyright = await client.api<{ data: Record<string, unknown> }>(COPYRIGHT, { design_id: design.d });
    expect(copyright.data.payToken).toBeUndefined();
    expect(await client.api(TASK, task(design.d))).toMatchObject({ code: 1 });
  });

  // Eight polls are what the slow mode needs: it stays at 2 from the second to the seventh and
  // ends at 3 on the eighth. With seven it would never be seen to finish.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['slow', { makeMode: 'slow' }, [1, 2, 2, 2, 2, 2, 2, 3]],
    ['never', { makeMode: 'never' }, [2, 2, 2, 2, 2, 2, 2, 2]],
    ['fail', { makeMode: 'fail' }, [-1, -1, -1, -1, -1, -1, -1, -1]],
    ['one poll', { makePolls: 1 }, [3, 3, 3, 3, 3, 3, 3, 3]],
  ])('can be told to be %s', async (_name, steer, expected) => {
    const client = await signedIn();
    const design = await openTemplate(client, catalogue.templates(166).find((t) => t.price === 0)!.id);
    // Steered before the task is added, so that the first poll already follows the chosen mode.
    await client.control('design', { d: design.d, ...steer });
    await client.api(COPYRIGHT, { design_id: design.d });
    expect(await client.api(TASK, task(design.d))).toMatchObject({ code: 1 });
    expect((await pollUntil(client, design.d, 8)).states).toEqual(expected);
  });

  it('answers the copyright code it is told', async () => {
    const client = await signedIn();
    const design = await openTemplate(client, 100003);
    await client.control('design', { d: design.d, copyrightCode: 500 });
    expect(await client.api(COPYRIGHT, { design_id: design.d })).toMatchObject({ code: 500 });
  });
});

describe('design information', () => {
  it('tells printable kinds and the share thumbnail', async () => {
    const client = await signedIn();
    const poster = await openTemplate(client, catalogue.templates(166)[0].id);
    const phonePoster = await openTemplate(client, catalogue.templates(40)[0].id);
    const info = async (d: number) => (await client.api<{ data: Record<string, unknown> }>(INFO, { d, udspk: 0 })).data;
    expect(await info(poster.d)).toMatchObject({ isPrint: 1 });
    expect(await info(phonePoster.d)).toMatchObject({ isPrint: 0 });
    // Keyed by number, with the share thumbnail under 0.
    const thumbnails = (await info(poster.d)).existedThumbnails as Record<
      string,
      { thumbnailUpdateTime: number; thumbnailUrl: string }
    >;
    expect(thumbnails[0].thumbnailUpdateTime).toBeGreaterThan(0);
    expect((await fetch(`http:${thumbnails[0].thumbnailUrl}`)).status).toBe(200);
    await client.control('design', { d: poster.d, thumbnail: 'zero' });
    // Asks for the information again, since `thumbnails` still holds the reply from before the
    // change.
    expect((await info(poster.d)).existedThumbnails).toMatchObject({ 0: { thumbnailUpdateTime: 0 } });
  });

  it('draws no picture of a page the design does not have', async () => {
    const client = await signedIn();
    const design = await openTemplate(client, 100001);
    // Pages count from 1 in picture names. Template 100001 gives three pages, so 3 is the last
    // that exists, and both 4 and 0 fall outside.
    const at = (page: string) => server.client().get(`/svc/img/made/${design.d}_${page}.jpg`);
    expect((await at('3')).status).toBe(200);
    expect((await at('4')).status).toBe(404);
    expect((await at('0')).status).toBe(404);
  });
});
