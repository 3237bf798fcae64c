// Registration and phone binding as a user clicks through them: a new number through the
// image code, the SMS code and the password to a signed-in home tab; binding a number after a
// wrong and then a right picture code, one SMS request per send.
import { describe, it, expect } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { browserFault, openApp, screenshot, svc } from './harness';

type RouteView = { scene: string; params: Record<string, unknown> };
declare function currentRoute(): RouteView;
/**
 * Runs before start-up and only defines the function; `$route` is looked up at each call. Calling
 * it before the app has set `$route` would throw, so the tests wait for the home tab first.
 */
const ROUTE_PEEK = `window.currentRoute = () => ({ scene: $route.currentScene, params: $route.currentParams });`;

const device = (page: Page, script: string) => page.evaluate(`window.__device.${script}`);

/**
 * Ties the test to the browser's session: the service files its picture and SMS codes under this
 * cookie's value, so parallel sessions do not read each other's codes.
 */
async function sessionId(context: BrowserContext): Promise<string> {
  return (await context.cookies()).find((c) => c.name === 'svcsid')?.value ?? '';
}

/** The code the service drew for this browser's session, once the picture has loaded. */
async function imageCode(page: Page, context: BrowserContext, pictureTestId: string): Promise<string> {
  // `complete` is also true for an image that failed to load, so the width is checked too. Asking
  // for the code before the picture has loaded could return none, or the one of an earlier
  // picture.
  await page.waitForFunction((id) => {
    const img = document.querySelector(`[data-testid="${id}"] img`) as HTMLImageElement | null;
    return !!img && img.complete && img.naturalWidth > 0;
  }, pictureTestId);
  const { code } = await svc<{ code: string }>(`imagecode?session=${await sessionId(context)}`);
  expect(code).toMatch(/^[0-9A-Z]{4}$/);
  return code;
}

/**
 * Registration and binding codes are kept apart by `purpose`. Call this only after the app has had
 * an SMS sent, as it reads a code and does not request one.
 */
async function smsCode(context: BrowserContext, purpose: 'reg' | 'bind'): Promise<string> {
  const { code } = await svc<{ code: string }>(`smscode?session=${await sessionId(context)}&purpose=${purpose}`);
  expect(code).toMatch(/^\d{6}$/);
  return code;
}

/** From a registration link through the number, the picture code and the SMS code to the password page; resolves the SMS code. */
async function toPasswordPage(page: Page, context: BrowserContext, phone: string, shots = false): Promise<string> {
  await device(page, "openURL('qvlapp://reg/')");
  await page.getByTestId('register-page').waitFor();

  // The pale button stands in while the number is missing. Filling the field brings up
  // `register-next`, which the click below waits for.
  await page.getByTestId('register-next-pale').waitFor();
  await page.getByPlaceholder('请输入手机号/邮箱').fill(phone);
  await page.getByTestId('register-next').click();
  await page.getByTestId('image-code-dialog').waitFor();
  const code = await imageCode(page, context, 'image-code-picture');
  if (shots) await screenshot(page, 'register-image-code');
  await page.getByTestId('image-code-field').fill(code);
  await page.getByText('确定', { exact: true }).click();

  await page.getByTestId('code-page').waitFor();
  await page.getByText('发送验证码').first().waitFor();
  // Accepts 60 or 59 because one tick may pass between the page appearing and this read; a lower
  // number would mean the countdown had not started afresh.
  expect(await page.getByTestId('code-countdown-pale').textContent()).toMatch(/^(60|59)s$/);
  const sms = await smsCode(context, 'reg');
  await page.getByPlaceholder('请输入验证码').fill(sms);
  if (shots) await screenshot(page, 'register-sms-code');
  await page.getByTestId('code-next').click();
  await page.getByTestId('password-page').waitFor();
  return sms;
}

describe('registration', () => {
  it('registers a new number: phone, image code, SMS code, password, signed in on the home tab', async () => {
    const { phone } = await svc<{ phone: string }>('freshphone');
    const app = await openApp({ before: ROUTE_PEEK });
    const { page, context } = app;
    await page.getByTestId('tab-pages_home_index').waitFor();
    const sms = await toPasswordPage(page, context, phone, true);
    // The password page gets the number and the SMS code as route parameters, so both must survive
    // the steps before it.
    expect((await page.evaluate(() => currentRoute())).params).toMatchObject({ phoneNum: phone, vcode: sms });
    await page.getByPlaceholder('请输入密码').fill('newpass1');
    await page.getByPlaceholder('请再次确认密码').fill('newpass1');
    await screenshot(page, 'register-password');
    await page.getByTestId('password-done').click();

    await page.getByText('登陆成功~').waitFor();
    await page.waitForFunction(() => currentRoute().scene === '_pages_home_index');
    const user = await page.evaluate(() => (globalThis as unknown as { $userInfo: { userId?: number } }).$userInfo);
    expect(user.userId).toBeGreaterThanOrEqual(10100);
    // signed in as after every other sign-in: its team current, the screens told, analytics knows the user
    const signedInState = () =>
      page.evaluate(() => {
        // The cast names just the globals read here. A record list may not exist until its first
        // entry, hence the `?? []` below, which lets the poll try again instead of throwing.
        const w = window as unknown as {
          $teamId: number;
          $teamInfo: { teamId?: number };
          __device: { records: Record<string, Array<{ name?: string; call?: string; args?: unknown[] }>> };
        };
        return {
          teamId: w.$teamId,
          teamInfo: w.$teamInfo.teamId,
          teamEvent: (w.__device.records.events ?? []).some((e) => e.name === 'teamId'),
          analyticsUser: (w.__device.records.growingio ?? []).filter((r) => r.call === 'setUserId').map((r) => r.args?.[0]),
        };
      });
    // The service numbers a new user's own team 10000 above the user id, so user 10100 gets team
    // 20100. The state is polled since it may settle after the route has already changed.
    const newTeam = (user.userId ?? 0) + 10000;
    await expect
      .poll(signedInState)
      .toEqual({ teamId: newTeam, teamInfo: newTeam, teamEvent: true, analyticsUser: [String(user.userId)] });
    // the registration pages are gone from the stack
    expect(await page.getByTestId('register-page').count()).toBe(0);
    // the new account signs in with its password
    const login = await page.evaluate(async (username) => {
      // Signs in straight against the service, past the app's screens, which shows that the
      // password stored is the one typed. The number is passed in as an argument because a
      // function run in the page cannot see the test's variables.
      const res = await fetch('/svc/api/login/sSOLogin4Web2.do?_dataType=json', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: `username=${username}&password=newpass1`,
      });
      return ((await res.json()) as { body: { code: number } }).body.code;
    }, phone);
    expect(login).toBe(1);
    await app.close();
  });

  it('a registration whose sign-in read failed once is finished by the second tap, without registering again', async () => {
    const { phone } = await svc<{ phone: string }>('freshphone');
    const app = await openApp({ before: ROUTE_PEEK });
    const { page, context } = app;
    await page.getByTestId('tab-pages_home_index').waitFor();
    await toPasswordPage(page, context, phone);
    // Counting starts on the password page, before the first tap on done, so both taps are
    // covered. The fault is set this late as well, so that no earlier user read can use up its
    // single failure.
    const registrations: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/user/regWithPhone.do')) registrations.push(r.url());
    });
    await page.getByPlaceholder('请输入密码').fill('newpass1');
    await page.getByPlaceholder('请再次确认密码').fill('newpass1');
    // the service registers the account, then fails the user read once
    await browserFault(context, { host: 'api', path: '/user/getUserInfo.do', status: 500, times: 1 });
    await page.getByTestId('password-done').click();
    const alert = page.getByRole('alert');
    await alert.getByText('登录失败，请稍后重试').waitFor();
    await alert.getByRole('button').click();
    // The alert has to be gone before the second tap, which could otherwise land on it and not on
    // the button.
    await alert.waitFor({ state: 'detached' });
    expect(await page.getByTestId('password-page').count()).toBe(1);

    await page.getByTestId('password-done').click();
    await page.getByText('登陆成功~').waitFor();
    await page.waitForFunction(() => currentRoute().scene === '_pages_home_index');
    // Two taps but one registration request: the second tap repeats only the sign-in part.
    // Registering again would make this 2.
    expect(registrations).toHaveLength(1);
    const user = await page.evaluate(() => (globalThis as unknown as { $userInfo: { userId?: number } }).$userInfo);
    expect(user.userId).toBeGreaterThanOrEqual(10100);
    // the app and the service name the same new account, and the user centre shows it
    const service = await page.evaluate(() =>
      fetch('/__test/session').then((r) => r.json() as Promise<{ userId: string | null }>),
    );
    // The service gives the id as text and the app holds a number, hence the `String`.
    expect(service.userId).toBe(String(user.userId));
    await page.getByTestId('tab-pages_userCenter_index').click();
    await page.getByTestId('uc-nickname').waitFor();
    expect(await page.getByText('登录/注册').count()).toBe(0);
    await app.close();
  });
});

describe('phone binding', () => {
  it('a wrong picture code is refused with a new picture; the right one sends the SMS and the number binds', async () => {
    const { userId } = await svc<{ userId: number }>('phoneless', {});
    const { phone } = await svc<{ phone: string }>('freshphone');
    const app = await openApp({ before: ROUTE_PEEK });
    const { page, context } = app;
    await page.getByTestId('tab-pages_home_index').waitFor();
    // Sent from inside the page so that the request carries this browser's cookie; the service
    // then signs in this session and no other.
    await page.evaluate(async (id) => {
      await fetch('/__test/session', { method: 'POST', body: JSON.stringify({ userId: id }) });
    }, userId);
    await device(page, "openURL('qvlapp://bindPhone')");
    await page.getByTestId('bind-phone-page').waitFor();
    await page.getByText('绑定手机号').waitFor();

    // Attached before the first send, so the refused attempt is counted along with the accepted
    // one.
    const smsRequests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/user/sendSmsValiCode.do')) smsRequests.push(r.url());
    });
    await page.getByPlaceholder('输入手机号').fill(phone);
    const firstCode = await imageCode(page, context, 'bind-code-picture');
    // the code picture shows whole in its box, not cropped
    const fit = await page.evaluate(() => {
      // The picture on show is drawn as a CSS background, so the test looks for the element whose
      // background is a `url(` and reads its sizing; the `img` element would not tell how it is
      // fitted.
      const drawn = [...document.querySelectorAll<HTMLElement>('[data-testid="bind-code-picture"] *')].find((el) =>
        getComputedStyle(el).backgroundImage.startsWith('url('),
      );
      return drawn ? getComputedStyle(drawn).backgroundSize : '';
    });
    expect(fit).toBe('contain');
    // Picks a code sure to be wrong. Codes are four digits or capitals, so `ZZZZ` could by chance
    // be the right one: if `ZZZZ` was drawn, `YYYY` is typed, and for any other code `ZZZZ`.
    await page.getByPlaceholder('输入图形验证码').fill(firstCode === 'ZZZZ' ? 'YYYY' : 'ZZZZ');
    // The wait is set up before the click and awaited after it; started later, it could miss a new
    // picture that had already arrived.
    const pictureAgain = page.waitForResponse((r) => r.url().includes('/svc/api2/index/vcode.do'));
    await page.getByTestId('bind-send').click();
    await page.getByText('图形验证码不正确').waitFor();
    await pictureAgain;
    expect(await page.getByPlaceholder('输入图形验证码').inputValue()).toBe('');
    await screenshot(page, 'bind-wrong-code');

    // Read again because the refusal replaced the picture, and the first code went with the old
    // one.
    const code = await imageCode(page, context, 'bind-code-picture');
    await page.getByPlaceholder('输入图形验证码').fill(code);
    // a quick second tap while the first is answered sends nothing more
    await page.getByTestId('bind-send').dblclick();
    await page.getByText(/^重新获取\(\d+s\)$/).waitFor();
    await page.getByText('发送成功').waitFor();
    // nor does a new picture code typed during the countdown bring the button back
    await page.getByPlaceholder('输入图形验证码').fill('AB12');
    expect(await page.getByTestId('bind-send').count()).toBe(0);
    await page.getByTestId('bind-send-pale').click();
    // Gives a request wrongly sent by the pale button time to show up before the count.
    await page.waitForTimeout(300);
    // One request for the wrong code and one for the right one. A third would come from the double
    // click or from the tap on the pale button.
    expect(smsRequests).toHaveLength(2);

    const sms = await smsCode(context, 'bind');
    await page.getByPlaceholder('输入手机验证码').fill(sms);
    await page.getByTestId('bind-confirm').click();
    await page.getByTestId('bind-bound').waitFor();
    await screenshot(page, 'bind-bound');
    // The page closes by itself once the number is bound, so the route is read only after it has
    // left.
    await page.getByTestId('bind-phone-page').waitFor({ state: 'detached' });
    expect((await page.evaluate(() => currentRoute())).scene).toBe('_pages_home_index');
    await app.close();
  });
});
