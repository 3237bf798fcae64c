/*
 * Tests both ends of the exchange between a web page and the app. On the page side, `bridgePage`
 * evaluates the bridge script in a jsdom document, the tests call `_APPJSDK` operations, and the
 * posted texts or the callbacks run by `_APPCallBack` are checked. On the app side, hand-made web
 * view events go to the bridge of a mount, which accepts a text only with its own token in front
 * and a service page as its address. The last test joins the two by feeding texts a page really
 * posted to the parser.
 */
import { describe, it, expect, vi } from 'vitest';
import { createRequire } from 'node:module';
import { config, webAddress } from '../config';
import { bridgeScript, callbackScript, createPageBridge, isServiceHost, newBridgeToken, sendCallBack } from './bridge';

// a separate document per page, at an address of its own (jsdom ships without type declarations)
type JSDOMConstructor = new (html: string, options: { url: string; runScripts: 'outside-only' }) => { window: Window };
/**
 * Loaded through `require` and cast, which gives the test a typed constructor for just the part of
 * jsdom it uses.
 */
const { JSDOM } = createRequire(import.meta.url)('jsdom') as { JSDOM: JSDOMConstructor };

/**
 * Built from the configuration, so the page counts as a service page whatever host is configured.
 */
const pageUrl = (path = '/page.html') => webAddress(config.webHost, path);
/**
 * Fixed, so tests can write expected texts by hand, and of the same shape as a generated token: 32
 * lower-case hex digits.
 */
const TOKEN = '0123456789abcdef0123456789abcdef';

interface PageWindow {
  _APPJSDK: Record<string, (arg?: unknown) => void>;
  _APPCallBack(flag: unknown, reply: unknown): boolean;
  _APP_EVN?: boolean;
  history: History;
  eval(code: string): unknown;
}

/** A service page with the bridge installed; `posted` holds what it sent to the app. */
function bridgePage(url = pageUrl()) {
  // With `outside-only`, jsdom runs code passed to the window's `eval` but no scripts found in the
  // page, so the bridge is the only script at work.
  const dom = new JSDOM('<!doctype html><title>t</title>', { url, runScripts: 'outside-only' });
  const posted: string[] = [];
  const logged: string[] = [];
  const win = dom.window as unknown as PageWindow & Record<string, unknown>;
  win.ReactNativeWebView = { postMessage: (text: string) => posted.push(text) };
  // Captures the page's log, where a reply without a waiting task leaves its trace.
  (win.console as Console).log = (text: string) => logged.push(text);
  win.eval(bridgeScript(TOKEN));
  // Keeps the JSON messages and passes over the history notices, which carry the token but no
  // brace after it. The token has to be cut off before parsing.
  const messages = () => posted.filter((p) => p.startsWith(TOKEN + '{')).map((p) => JSON.parse(p.slice(TOKEN.length)));
  return { dom, win, posted, logged, messages };
}

describe('bridge script in a page', () => {
  it('leaks only the three page-side names', () => {
    // A window at the same address without the bridge gives the baseline, so jsdom's own globals
    // drop out of the comparison. `ReactNativeWebView` is excluded because `bridgePage` sets it,
    // not the script.
    const before = new JSDOM('', { url: pageUrl(), runScripts: 'outside-only' });
    const names = new Set(Object.getOwnPropertyNames(before.window));
    const { win } = bridgePage();
    const added = Object.getOwnPropertyNames(win).filter((n) => !names.has(n) && n !== 'ReactNativeWebView');
    expect(added.sort()).toEqual(['_APPCallBack', '_APPJSDK', '_APP_EVN']);
    expect(win._APP_EVN).toBe(true);
  });

  // The target comes from `path` and `param`, either on the argument itself or on a record under
  // `url`. Everything else, a plain text under `url` included, falls back to the home scene with
  // empty parameters.
  it.each([
    ['a record', { path: 'pages_save_index', param: { d: 1 } }, { url: 'pages_save_index', param: { d: 1 } }],
    ['the record as url', { url: { path: 'pages_save_index', param: { d: 1 } } }, { url: 'pages_save_index', param: { d: 1 } }],
    ['an empty record', {}, { url: 'pages_home_index', param: {} }],
    ['a plain text as url', { url: 'pages_save_index' }, { url: 'pages_home_index', param: {} }],
    ['nothing', undefined, { url: 'pages_home_index', param: {} }],
  ])('navigateTo with %s', (_name, arg, data) => {
    const { win, messages } = bridgePage();
    win._APPJSDK.navigateTo(arg);
    const [m] = messages();
    expect(m).toMatchObject({ type: 'navigateTo', data, taskFlag: 'navigateTo', from: 'webview' });
    // Parsing keeps the order of the text, so this also pins the order in which the fields are
    // written.
    expect(Object.keys(m)).toEqual(['type', 'time', 'data', 'taskFlag', 'from']);
    expect(typeof m.time).toBe('number');
  });

  // Falsy values are all posted as an empty text, so the app cannot tell 0, null and false apart;
  // other values go through unchanged.
  it.each([
    [0, ''],
    [null, ''],
    [false, ''],
    ['', ''],
    ['flushUserInfo', 'flushUserInfo'],
    [{ a: 1 }, { a: 1 }],
  ])('postData(%j) posts data %j', (value, data) => {
    const { win, messages } = bridgePage();
    win._APPJSDK.postData(value);
    expect(messages()[0]).toMatchObject({ type: 'data', data, taskFlag: 'data' });
  });

  // In this list only `getIOSPayData` posts under another name, `iosPayData`. A reply has to carry
  // the posted name as its flag, not the name of the operation.
  it('names each operation by its message type', () => {
    const { win, messages } = bridgePage();
    const ops = ['uploadImage', 'getOnLineImage', 'openVip', 'navigateBack', 'getIOSPayData', 'pay', 'webGoBack', 'renderVideo'];
    for (const op of ops) win._APPJSDK[op]({ data: { op } });
    expect(messages().map((m) => [m.type, m.taskFlag])).toEqual(
      ['uploadImage', 'getOnLineImage', 'openVip', 'navigateBack', 'iosPayData', 'pay', 'webGoBack', 'renderVideo'].map((t) => [
        t,
        t,
      ]),
    );
    expect(messages()[0].data).toEqual({ op: 'uploadImage' });
    // `openVip` posts an empty text even though it was called with data.
    expect(messages()[2].data).toBe('');
  });

  it('sends replies to the latest task of a name: progress then complete, success then complete', () => {
    const { win } = bridgePage();
    const calls: string[] = [];
    // Each callback logs its tag, kind and status, so one list shows both which task was answered
    // and in what order.
    const task = (tag: string, withProgress = true) => ({
      data: tag,
      success: (r: { status: unknown }) => calls.push(`${tag}.success:${r.status}`),
      fail: (r: { status: unknown }) => calls.push(`${tag}.fail:${r.status}`),
      complete: (r: { status: unknown }) => calls.push(`${tag}.complete:${r.status}`),
      ...(withProgress ? { progress: (r: { status: unknown }) => calls.push(`${tag}.progress:${r.status}`) } : {}),
    });
    win._APPJSDK.uploadImage(task('first'));
    // Takes the place of the first task, because tasks are kept by name: no callback of "first"
    // runs afterwards.
    win._APPJSDK.uploadImage(task('second'));
    expect(win._APPCallBack('uploadImage', { status: 2 })).toBe(true);
    // The status is sent as text here and still counts as success. Status 2 means progress and 0
    // failure, and each of them is followed by `complete`.
    win._APPCallBack('uploadImage', { status: '1' });
    win._APPCallBack('uploadImage', { status: 0 });
    expect(calls).toEqual([
      'second.progress:2',
      'second.complete:2',
      'second.success:1',
      'second.complete:1',
      'second.fail:0',
      'second.complete:0',
    ]);
  });

  it('tolerates missing callbacks and callbacks that throw', () => {
    const { win } = bridgePage();
    const success = vi.fn();
    win._APPJSDK.pay({ data: 1, success });
    expect(win._APPCallBack('pay', { status: 1 })).toBe(true);
    // No `progress` was given, so this reply runs nothing, yet it still counts as handled and
    // `success` is not called for it.
    expect(win._APPCallBack('pay', { status: 2 })).toBe(true);
    expect(success).toHaveBeenCalledTimes(1);

    const complete = vi.fn();
    win._APPJSDK.pay({
      success: () => {
        throw new Error('page bug');
      },
      complete,
    });
    expect(win._APPCallBack('pay', { status: 1 })).toBe(true);
    // An exception in `success` is swallowed, but it ends the handling of that reply, so
    // `complete` is skipped.
    expect(complete).not.toHaveBeenCalled();
  });

  it('logs a reply without a task and ignores inherited names', () => {
    const { win, logged } = bridgePage();
    expect(win._APPCallBack('pay', { status: 1 })).toBe(true);
    // Every plain object inherits a `constructor`, so a lookup that followed inheritance would
    // take it for a waiting task.
    expect(win._APPCallBack('constructor', { status: 1 })).toBe(true);
    expect(logged).toEqual(['notTask:pay', 'notTask:constructor']);
  });

  it('posts the history notice after the address changed, also on popstate', async () => {
    const { win, dom, posted } = bridgePage();
    // Holds the page's address at the moment of each post. The app may read the address when the
    // notice comes, so a notice sent before the change would report the old page.
    const seen: string[] = [];
    (win as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
      postMessage: (text: string) => {
        posted.push(text);
        seen.push(dom.window.location.pathname + dom.window.location.search);
      },
    };
    // The replaced `ReactNativeWebView` receives these notices, which shows that the script looks
    // the object up when it posts and does not keep the one present at installation.
    win.history.pushState({}, '', 'addressDetail?id=1');
    win.history.replaceState({}, '', 'addressList');
    expect(posted).toEqual([TOKEN + 'navigationStateChange', TOKEN + 'navigationStateChange']);
    expect(seen[0]).toMatch(/\/addressDetail\?id=1$/);
    win.history.back();
    // `history.back()` takes effect later, so the notice from `popstate` has to be waited for.
    await vi.waitFor(() => expect(posted).toHaveLength(3));
    expect(posted[2]).toBe(TOKEN + 'navigationStateChange');
  });

  it('installs once per document, and not at all outside the service hosts', () => {
    const page = bridgePage();
    // A second script with another token must change nothing. The push below then gives one
    // notice, not two, and it still bears the first token.
    page.win.eval(bridgeScript(newBridgeToken()));
    page.win.history.pushState({}, '', 'x');
    expect(page.posted).toEqual([TOKEN + 'navigationStateChange']);

    // The second address belongs to the configured API, which does not count as a page of the
    // service either.
    for (const url of ['https://example.org/svc/m/page.html', webAddress(config.api, '/page.html')]) {
      const foreign = bridgePage(url);
      expect(foreign.win._APPJSDK).toBeUndefined();
      expect(foreign.win._APP_EVN).toBeUndefined();
    }
  });
});

describe('callbackScript', () => {
  // Pins the exact text, so escaping added for unusual flags must leave ordinary ones as they are.
  it('has the plain form for an ordinary flag', () => {
    expect(callbackScript('pay', { status: 1, msg: 'success', taskFlag: 'pay' })).toBe(
      'window._APPCallBack("pay",{"status":1,"msg":"success","taskFlag":"pay"})',
    );
  });

  // Each flag tries to end the string literal or the script around it: by quotes, a backslash
  // before a quote, a line break, a closing script tag, or U+2028, which older JavaScript treated
  // as a line end inside strings.
  it.each([
    'pay");alert(1);("',
    'pay\\");alert(1);//',
    "pay');alert(1);//",
    'pay\n);alert(1);//',
    'pay</script><script>alert(1)</script>',
    'pay\u2028alert(1)',
  ])('keeps the hostile flag %j inside its literal', (flag) => {
    const { win } = bridgePage();
    const hits: unknown[] = [];
    (win as unknown as { alert: (x: unknown) => void }).alert = (x) => hits.push(x);
    const received: unknown[] = [];
    // Stands in for the bridge's own function to record the arguments as the page receives them.
    // Equality below shows that the escaping loses nothing, and an empty `hits` that no part of
    // the flag ran as code.
    (win as unknown as { _APPCallBack: (f: unknown, r: unknown) => boolean })._APPCallBack = (f, r) => {
      received.push(f, r);
      return true;
    };
    win.eval(callbackScript(flag, { status: 1, msg: flag, taskFlag: flag }));
    expect(hits).toEqual([]);
    expect(received).toEqual([flag, { status: 1, msg: flag, taskFlag: flag }]);
  });

  it('sendCallBack uses the reply flag and drops the answer without a web view', () => {
    const injectJavaScript = vi.fn();
    sendCallBack({ status: 0, msg: 'error', taskFlag: 'pay' }, { injectJavaScript });
    expect(injectJavaScript).toHaveBeenCalledWith('window._APPCallBack("pay",{"status":0,"msg":"error","taskFlag":"pay"})');
    // The web view may be gone by the time an answer is ready, so null has to be accepted quietly.
    expect(() => sendCallBack({ status: 1 }, null)).not.toThrow();
  });
});

describe('isServiceHost', () => {
  // Parsed so the rows below can vary one part at a time: scheme, host, port or path.
  const web = new URL(pageUrl('/'));
  const main = new URL(webAddress(config.mainHost, '/'));
  // The configured path is matched by whole segments: it passes without its final slash, but not
  // with an "x" attached. Naming the service host in a query, in a path, as a prefix of a longer
  // host or before an "@" does not help, since only the real host counts. Relative addresses and
  // values that are not text give false.
  it.each([
    [pageUrl('/file/html/agreement/useragreement.html'), true],
    [pageUrl('/__bridge.html?x=1#y'), true],
    [webAddress(config.mainHost, '/index.html'), true],
    [`${web.origin}${web.pathname.replace(/\/$/, '')}`, true],
    [webAddress(config.api, '/user/getUserInfo.do'), false],
    [`${web.origin}${web.pathname.replace(/\/$/, '')}x/page.html`, false],
    [`${web.origin}/elsewhere${web.pathname}`, false],
    [`${web.protocol === 'http:' ? 'https:' : 'http:'}//${web.host}${web.pathname}`, false],
    [`${web.protocol}//${web.hostname}.evil.example${web.pathname}`, false],
    [`${web.protocol}//evil.example/${web.host}${web.pathname}`, false],
    [`${web.protocol}//evil.example/?u=${web.href}`, false],
    [`${web.protocol}//user@evil.example${web.pathname}`, false],
    [`${main.protocol}//${main.hostname}:1${main.pathname}`, false],
    ['javascript:alert(1)//' + web.host + web.pathname, false],
    ['//' + web.host + web.pathname, false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%s → %s', (url, expected) => {
    expect(isServiceHost(url)).toBe(expected);
  });
});

describe('page bridge of a mount', () => {
  const bridge = createPageBridge(TOKEN);
  // The default replaces only undefined, so a test that wants an event without an address has to
  // pass null.
  const event = (data: unknown, url: unknown = pageUrl()) => ({ nativeEvent: { data, url, title: 't' } });
  // Carries no token, so each test puts in front of it the one it needs.
  const good = JSON.stringify({ type: 'pay', time: 5, data: { type: 'wechat' }, taskFlag: 'pay', from: 'webview' });

  it('reads a well-formed message its own script posted', () => {
    expect(bridge.parse(event(TOKEN + good))).toEqual({
      type: 'pay',
      time: 5,
      data: { type: 'wechat' },
      taskFlag: 'pay',
      from: 'webview',
    });
    expect(bridge.isNavigationNotice(event(TOKEN + 'navigationStateChange'))).toBe(true);
  });

  it('puts its token only into its own script, and a new one into every mount', () => {
    expect(bridge.script).toBe(bridgeScript(TOKEN));
    expect(bridge.script).toContain(JSON.stringify(TOKEN));
    const [one, two] = [newBridgeToken(), newBridgeToken()];
    expect(one).toMatch(/^[0-9a-f]{32}$/);
    expect(two).not.toBe(one);
    // Without an argument each bridge makes its own token, so even two mounts of the same page
    // have different scripts.
    expect(createPageBridge().script).not.toBe(createPageBridge().script);
  });

  // With the token in front the form alone must fail the text; without it the token check does as
  // well. The first row is a valid notice when prefixed, but still no message for `parse`.
  it.each([
    ['a plain text', 'navigationStateChange'],
    ['"[object Object]"', '[object Object]'],
    ['bad JSON', '{"type":'],
    ['bad JSON with a brace', '{type: pay}'],
    ['a JSON array', '[{"type":"pay"}]'],
    ['a JSON text', '"}"'],
    ['no type', '{"data":1}'],
    ['a numeric type', '{"type":1}'],
    ['an object flag', '{"type":"pay","taskFlag":{}}'],
  ])('ignores %s, with or without the token', (_name, data) => {
    expect(bridge.parse(event(TOKEN + data))).toBeNull();
    expect(bridge.parse(event(data))).toBeNull();
  });

  // The message itself is well-formed in these rows, so the token decides. It must stand complete,
  // in the same case and at the very start: 31 of its 32 characters are not enough, nor is the
  // whole token elsewhere in the text.
  it.each([
    ['no token (another frame of the page)', good],
    ["another mount's token", 'fedcba9876543210fedcba9876543210' + good],
    ['the token behind the text', good + TOKEN],
    ['part of the token', TOKEN.slice(0, 31) + good],
    ['the token inside the message', JSON.stringify({ type: 'pay', token: TOKEN, from: 'webview' })],
    ['an upper-case token', TOKEN.toUpperCase() + good],
  ])('drops a message with %s', (_name, data) => {
    expect(bridge.parse(event(data))).toBeNull();
  });

  // Events of any shape give null or false and never throw, because the handler has no say in what
  // arrives.
  it.each([null, undefined, 'x', {}, { nativeEvent: null }, { nativeEvent: 'x' }, event(12), event(undefined)])(
    'ignores the event %j',
    (e) => {
      expect(bridge.parse(e)).toBeNull();
      expect(bridge.isNavigationNotice(e)).toBe(false);
    },
  );

  // The token alone is not enough: the address of the event must also be that of a service page,
  // for messages and notices alike.
  it('acts only on texts of service pages, and on the notice only with the token', () => {
    expect(bridge.parse(event(TOKEN + good, 'https://example.org/svc/m/page.html'))).toBeNull();
    expect(bridge.parse(event(TOKEN + good, null))).toBeNull();
    expect(bridge.isNavigationNotice(event(TOKEN + 'navigationStateChange', 'https://example.org/'))).toBe(false);
    expect(bridge.isNavigationNotice(event('navigationStateChange'))).toBe(false);
  });

  it('reads what the page-side script of its mount sends, and nothing of another mount', () => {
    const page = bridgePage();
    page.win._APPJSDK.navigateTo({ path: 'pages_save_index', param: { d: 1 } });
    page.win.history.pushState({}, '', 'next');
    // The texts come in posting order, the operation first and the history notice second.
    const [message, notice] = page.posted.map((data) => event(data));
    expect(bridge.parse(message)).toMatchObject({ type: 'navigateTo', data: { url: 'pages_save_index', param: { d: 1 } } });
    expect(bridge.isNavigationNotice(notice)).toBe(true);
    // Has a token of its own, so the same two events that were just accepted are refused here.
    const other = createPageBridge();
    expect([other.parse(message), other.isNavigationNotice(notice)]).toEqual([null, false]);
  });
});
