/*
 * Runs the update and guest sign-in code against a scripted `$http`. A test fills `answers` by
 * address, calls the function under test, then checks what went out in `requests` and what changed
 * in the `$APP` and `$userInfo` globals, in storage or in the events sent through
 * `DeviceEventEmitter`. `beforeEach` rebuilds the globals and `afterEach` drops the listeners, so
 * a flag or listener from one test does not reach the next. The version and week comparisons are
 * plain calls that need none of this.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { DeviceEventEmitter } from '../platform/events';
import type { PushModalDocument, PushModalElement } from './pushModalDocument';
import {
  AppUpdate,
  autoShowUpdateTips,
  getAppConfig,
  getTempUser,
  getUserInfo,
  guestSignInFields,
  isSameWeek,
  SAMPLE_UPDATE_DESCRIPTION,
  versionCompare,
} from './appUpdate';
import { createStorage } from './storage';

/**
 * Serves both as `$APP.url` and as the keys of `answers`, so a script matches only when the code
 * requests exactly this text. `version` is the running version: the release gate compares
 * `toBeReleaseVersion` with it, and the update notice appears only for something newer than 2.7.0.
 */
const URLS = {
  getUpdateInfo: 'http://h/svc/api2/appVersion/findByPlatform.do?platform_type=3',
  getTempUser: 'http://h/svc/api/api/authorize.do?_dataType=json&_dataClientType=3',
  userInfo: 'http://h/svc/api/user/getUserInfo.do?_dataType=json&_dataClientType=3&client_type=25',
  version: '2.7.0',
};

/**
 * An Error becomes a rejected request, a promise lets the test decide when the reply arrives, and
 * anything else is the reply itself.
 */
type Answer = { body?: unknown; [field: string]: unknown } | Error | Promise<{ body?: unknown }>;
let answers: Record<string, Answer>;
const requests: { method: string; url: string; fields?: Record<string, unknown> }[] = [];

function answerFor(url: string): Promise<never> | Promise<{ body?: unknown }> {
  const a = answers[url];
  // The code under test turns most failures into false or undefined, so a forgotten script shows
  // up as a wrong result rather than as this message.
  if (a === undefined) return Promise.reject(new Error(`no answer scripted for ${url}`));
  // `Promise.resolve` hands back a promise it is given, so a pending answer keeps the request open
  // until the test resolves it.
  return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
}

/**
 * Wraps data in the service's envelope. With a code other than 200, `updateInfoOf` yields
 * undefined however good the data is.
 */
const update = (data: Record<string, unknown>, code = 200) => ({ body: { code, data } });
const setUserId = vi.fn();

beforeEach(() => {
  localStorage.clear();
  answers = {};
  // The array is a constant that the `$http` stubs push into, so it is emptied in place.
  requests.length = 0;
  setUserId.mockReset();
  // The code reads these as bare globals at call time. Fresh objects here undo whatever an earlier
  // test wrote to `isTempUser`, `tempUserId` or `$userInfo`.
  Object.assign(globalThis, {
    $APP: { url: URLS, isTempUser: false, tempUserId: '', uniqueId: 'a1b2c3d4e5' },
    $userInfo: {},
    $storage: createStorage(),
    $GIO: { setUserId },
    $http: {
      get: (url: string) => {
        requests.push({ method: 'GET', url });
        return answerFor(url);
      },
      post: (url: string, fields: Record<string, unknown>) => {
        requests.push({ method: 'POST', url, fields });
        return answerFor(url);
      },
    },
  });
});

// A listener left behind would go on filling the array of a finished test.
afterEach(() => DeviceEventEmitter.removeAllListeners());

/**
 * A timer runs only after the promise callbacks already queued, so awaiting this lets the user
 * refresh that `getTempUser` starts without awaiting it run to its end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('versionCompare', () => {
  // Result 1 means the first version is older, 2 that it is newer. The first differing place
  // decides: 2.7.0 against 2.5.x ends at 7 > 5, before the x is looked at. An empty text splits
  // into one empty part that counts as 0, so 2.7.0 is newer than it.
  it.each([
    ['2.7.0', '2.7.1', 1],
    ['2.7.1', '2.7.0', 2],
    ['2.7.0', '2.7.0', 0],
    // a missing part counts as 0
    ['2.7', '2.7.1', 1],
    ['2.7.0', '2.7', 0],
    ['2.7.0.1', '2.7', 2],
    // parts compare as numbers
    ['2.10.0', '2.9.0', 2],
    ['2.7.0', '2.10.0', 1],
    ['2.9.9', '10.0', 1],
    ['2.7.0', '2.5.x', 2],
    ['2.7.0', '', 2],
    ['', '', 0],
  ])('%s against %s gives %i', (a, b, result) => {
    expect(versionCompare(a, b)).toBe(result);
  });

  it('takes no arguments, and numbers or junk from a reply, without throwing', () => {
    expect(versionCompare()).toBe(0);
    // The number 3 becomes the text "3", and 2 < 3 makes the running version older. The record
    // below becomes an empty text, thus 0, whatever `version` it holds.
    expect(versionCompare('2.7.0', 3)).toBe(1);
    expect(versionCompare('2.7.0', { version: '9' })).toBe(2);
  });
});

describe('isSameWeek', () => {
  const utc = (text: string) => Date.parse(text);
  // The cases fix the border of a week at Sunday 00:00 UTC. The epoch row matters because day 0 is
  // a Thursday: dividing the time by seven days without a shift would start weeks on Thursdays.
  it.each([
    ['Saturday 23:59:59 and the next Sunday 00:00', utc('2024-06-15T23:59:59Z'), utc('2024-06-16T00:00:00Z'), false],
    ['Sunday 00:00 and Saturday 23:59:59 of that week', utc('2024-06-16T00:00:00Z'), utc('2024-06-22T23:59:59Z'), true],
    ['a Wednesday and the Friday after', utc('2024-06-19T08:00:00Z'), utc('2024-06-21T20:00:00Z'), true],
    ['the epoch (a Thursday) and the Saturday after', 0, utc('1970-01-03T23:59:59Z'), true],
  ])('%s → %s', (_label, a, b, same) => {
    expect(isSameWeek(a, b)).toBe(same);
    expect(isSameWeek(b, a)).toBe(same);
  });

  it('never puts two times exactly a week apart in one week', () => {
    // Steps through one whole week in 56 samples. The extra 17 ms per step moves them off the full
    // hours, so times inside an hour are tried too.
    for (let t = utc('2024-01-01T00:00:00Z'); t < utc('2024-01-08T00:00:00Z'); t += 3 * 3600 * 1000 + 17) {
      expect(isSameWeek(t, t + 604800000)).toBe(false);
    }
  });
});

describe('getTempUser', () => {
  it('sends nothing and gives no result while the running version is not the one awaiting release', async () => {
    // The published `version` equals the running one on purpose: only `toBeReleaseVersion` opens
    // the gate, and here it differs.
    answers[URLS.getUpdateInfo] = update({ version: '2.7.0', toBeReleaseVersion: '2.6.0' });
    // Set beforehand to show that a closed gate returns before the flag is touched.
    $APP.isTempUser = true;
    await expect(getTempUser()).resolves.toBeUndefined();
    expect(requests.map((r) => r.method)).toEqual(['GET']);
    expect($APP.isTempUser).toBe(true);
  });

  // The refused reply names the matching version, so its code alone has to keep the gate closed.
  it.each([
    ['a refused update-info request', { body: { code: -1, data: { toBeReleaseVersion: '2.7.0' } } }],
    ['a failed update-info request', new Error('offline')],
    ['a reply without data', { body: { code: 200 } }],
  ])('keeps the gate closed on %s', async (_label, answer) => {
    answers[URLS.getUpdateInfo] = answer;
    await expect(getAppConfig()).resolves.toBe(false);
    await expect(getTempUser()).resolves.toBeUndefined();
  });

  it('signs the form with the key from configuration, which itself is never sent', async () => {
    answers[URLS.getUpdateInfo] = update({ toBeReleaseVersion: '2.7.0' });
    // A readable body with a code other than 200 is a refusal, which resolves false and clears the
    // guest flag, unlike the failures tested further down.
    answers[URLS.getTempUser] = { body: { code: -3 } };
    // Taken before the call and compared with a second reading after it, this brackets the moment
    // the form was made, so the lifetime can be checked without freezing the clock.
    const before = Date.now();
    await expect(getTempUser()).resolves.toBe(false);
    const sent = requests.find((r) => r.method === 'POST');
    expect(sent?.url).toBe(URLS.getTempUser);
    const fields = sent!.fields as Record<string, string>;
    expect(Object.keys(fields)).toEqual(['data-access', 'data-exp', 'sign', 'signType', 'data-ext-ref-user-flag']);
    expect(fields['data-access']).toBe(config.guestDataAccess);
    expect(fields['data-ext-ref-user-flag']).toBe('a1b2c3d4e5');
    expect(fields.signType).toBe('MD5');
    const exp = Number(fields['data-exp']);
    expect(exp - before).toBeGreaterThanOrEqual(1000000);
    expect(exp - Date.now()).toBeLessThanOrEqual(1000000);
    // The signed text holds the three data fields in this order, without `sign` and `signType`,
    // and the key follows it with no separator. Changing the order or the joining changes the
    // digest.
    const text = `data-access=${config.guestDataAccess}&data-exp=${fields['data-exp']}&data-ext-ref-user-flag=a1b2c3d4e5`;
    // Computed with Node's own hash rather than the `md5` package the code uses, so the two
    // implementations check each other.
    const expected = createHash('md5')
      .update(text + config.guestSignKey)
      .digest('hex')
      .toUpperCase();
    expect(fields.sign).toBe(expected);
    expect(fields.sign).toMatch(/^[0-9A-F]{32}$/);
    expect(JSON.stringify(fields)).not.toContain(config.guestSignKey);
    // a refusal marks the user as no guest
    expect($APP.isTempUser).toBe(false);
  });

  it('is the same form for the same moment: the device id and time are all that vary', () => {
    // The time is an argument, so the form is repeatable: 1000 gives an expiry of 1001000, and
    // 1001 gives 1001001, which alone changes the signature.
    expect(guestSignInFields('dev', 1000)).toEqual(guestSignInFields('dev', 1000));
    expect(guestSignInFields('dev', 1000).sign).not.toBe(guestSignInFields('dev', 1001).sign);
    expect(guestSignInFields('dev', 1000).sign).not.toBe(guestSignInFields('dew', 1000).sign);
  });

  it('on success marks the guest, answers true before the user refresh, which then stores the new guest id', async () => {
    answers[URLS.getUpdateInfo] = update({ toBeReleaseVersion: '2.7.0' });
    answers[URLS.getTempUser] = { body: { code: 200, data: { userId: 10100 } } };
    // Replaced at once by the resolver below, since a promise runs its executor immediately. It
    // lets the test hold back the user reply.
    let answerUser: (reply: { body: unknown }) => void = () => {};
    answers[URLS.userInfo] = new Promise((resolve) => (answerUser = resolve));
    // Differs from the 10100 the service answers with. Equal ids would take the branch of
    // `getUserInfo` that saves nothing.
    $APP.tempUserId = 10042;
    const logins: unknown[] = [];
    DeviceEventEmitter.addListener('userLogin', (u) => logins.push(u));

    await expect(getTempUser()).resolves.toBe(true);
    expect($APP.isTempUser).toBe(true);
    // The refresh is still waiting for its reply, which proves that `getTempUser` did not wait for
    // it.
    expect(logins).toEqual([]);
    answerUser({ body: { code: 200, userInfo: { userId: 10100, nickname: '%E6%B8%B8%E5%AE%A2' } } });
    await flush();
    expect($userInfo).toMatchObject({ userId: 10100 });
    expect(logins).toEqual([$userInfo]);
    expect(setUserId).toHaveBeenCalledWith('10100');
    expect($APP.tempUserId).toBe(10100);
    await expect($storage.load({ key: 'tempUserId' })).resolves.toBe(10100);
  });

  it.each([
    ['a failed request', new Error('offline')],
    ['a reply without its envelope', { nothing: true }],
  ])('gives false and leaves the guest flag on %s', async (_label, answer) => {
    answers[URLS.getUpdateInfo] = update({ toBeReleaseVersion: '2.7.0' });
    answers[URLS.getTempUser] = answer;
    // Starts as true because a failure must leave it so, while a refusal would have set it to
    // false.
    $APP.isTempUser = true;
    await expect(getTempUser()).resolves.toBe(false);
    expect($APP.isTempUser).toBe(true);
  });

  it('is part of AppUpdate, where the settings page finds it', () => {
    expect(AppUpdate.getTempUser).toBe(getTempUser);
    expect(AppUpdate.versionCompare).toBe(versionCompare);
  });
});

describe('getUserInfo', () => {
  it('recognises the stored guest without saving anything', async () => {
    answers[URLS.userInfo] = { body: { code: 200, userInfo: { userId: 10100 } } };
    // The stored id equals the answered one, so only the flag is set. The load below rejects
    // because nothing was written under the key.
    $APP.tempUserId = 10100;
    await getUserInfo();
    expect($APP.isTempUser).toBe(true);
    await expect($storage.load({ key: 'tempUserId' })).rejects.toBeTruthy();
  });

  it('leaves the guest record alone for a user who is no guest', async () => {
    answers[URLS.userInfo] = { body: { code: 200, userInfo: { userId: 10001 } } };
    // The ids differ and `isTempUser` is false, so neither branch at the end of `getUserInfo`
    // applies and the stored guest id survives.
    $APP.tempUserId = 10100;
    await getUserInfo();
    expect($userInfo).toEqual({ userId: 10001 });
    expect($APP.isTempUser).toBe(false);
    expect($APP.tempUserId).toBe(10100);
  });

  it.each([
    ['a signed-out reply', { body: { code: -1, LoginTimeOut: true, userInfo: { userId: 1 } } }],
    ['a failed request', new Error('offline')],
    ['a reply that names no user', { body: { code: 200, userInfo: { nickname: 'x' } } }],
    ['a reply whose user is no record', { body: { code: 200, userInfo: 'x' } }],
    ['a reply without body', {}],
  ])('changes nothing on %s', async (_label, answer) => {
    answers[URLS.userInfo] = answer;
    // A known user is in place first, so an unwanted overwrite would be visible.
    $userInfo = { userId: 5 } as typeof $userInfo;
    const logins: unknown[] = [];
    DeviceEventEmitter.addListener('userLogin', (u) => logins.push(u));
    await getUserInfo();
    expect($userInfo).toEqual({ userId: 5 });
    expect(logins).toEqual([]);
  });
});

describe('autoShowUpdateTips', () => {
  const shown = () => {
    const docs: PushModalDocument[] = [];
    // Register before calling the function under test, since an event reaches only listeners that
    // already exist. The returned array fills as notices arrive.
    DeviceEventEmitter.addListener('showPushModal', (d) => docs.push(d as PushModalDocument));
    return docs;
  };
  const texts = (doc: PushModalDocument) => ((doc.content as PushModalElement).child as PushModalElement[]).map((c) => c.value);

  // 2.10.0 is here because a comparison as text would put it before 2.7.0 and show no notice.
  it.each(['2.8.0', '2.10.0'])('shows the notice of the newer server version %s with its description', async (version) => {
    const docs = shown();
    answers[URLS.getUpdateInfo] = update({ version, updateDescription: '- 新增视频模板' });
    await autoShowUpdateTips();
    expect(docs).toHaveLength(1);
    expect(texts(docs[0])).toEqual([`${version} 版本`, '立即升级', '89.9%的用户选择了升级', '- 新增视频模板']);
  });

  it.each([
    ['the same version', '2.7.0'],
    ['an older version', '2.6.9'],
    ['the same version written short', '2.7'],
  ])('shows nothing for %s unless forced, then the sample notice', async (_label, version) => {
    const docs = shown();
    answers[URLS.getUpdateInfo] = update({ version, updateDescription: 'x' });
    await autoShowUpdateTips(false);
    expect(docs).toHaveLength(0);
    await autoShowUpdateTips(true);
    expect(docs).toHaveLength(1);
    // The sample replaces both the server's version and its description, so the "x" of the reply
    // appears nowhere.
    expect(texts(docs[0])).toEqual(['2.5.x 版本', '立即升级', '89.9%的用户选择了升级', SAMPLE_UPDATE_DESCRIPTION]);
    expect(SAMPLE_UPDATE_DESCRIPTION.split('\n')).toHaveLength(3);
  });

  // `force` is looked at only once there is readable update information. The second row names a
  // much newer version, so its code alone holds the notice back.
  it.each([
    ['a failed request', new Error('offline')],
    ['another code', update({ version: '9.0.0' }, -1)],
    ['a reply whose data is no record', { body: { code: 200, data: '9.0.0' } }],
  ])('shows nothing on %s, even when forced', async (_label, answer) => {
    const docs = shown();
    answers[URLS.getUpdateInfo] = answer;
    await autoShowUpdateTips(true);
    expect(docs).toHaveLength(0);
  });
});
