/*
 * Exercises the HTTP client's encoding, failure shapes, two-step list reads and time-outs, mostly
 * against a stubbed `fetch` or `XMLHttpRequest`, and in one group against a real server on the
 * local machine. Tests take their client from `freshHttp`, because the client module keeps one
 * header record for all its requests. A stub may be installed before or after the client is made,
 * since the client looks the global up when a request runs, but it has to be there before the
 * request. The stubs are removed after each test, which lets the server group reach the real
 * `fetch`.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { decodeForm, middleware, reply, route } from '../../devserver/core';
import type { $http as HttpClient } from './http';

/**
 * Taken from a type-only import, so naming the type does not load the client; the module is
 * evaluated only inside `freshHttp`.
 */
type Http = typeof HttpClient;

/** A fresh client, so the shared header record starts empty. */
async function freshHttp(): Promise<Http> {
  // Emptying the module registry makes the next import evaluate the client again with an empty
  // header record. Without it, the Content-Type left by an earlier POST would show up in later
  // tests and their result would depend on the order they run in.
  vi.resetModules();
  return (await import('./http')).$http;
}

interface SeenRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  credentials?: RequestCredentials;
}

/** Stubs fetch with answers chosen per request; returns what was asked. */
function stubFetch(answer: (req: SeenRequest) => Response | Promise<Response>) {
  // Handed back while still empty and filled as requests run, so a test reads it only after
  // awaiting the client.
  const seen: SeenRequest[] = [];
  // Being async, the stub turns a throw in `answer` into a rejection, as a real `fetch` would
  // give. It ignores the abort signal, so time-out tests bring their own stub.
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    const req: SeenRequest = {
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body as string | undefined,
      credentials: init.credentials,
    };
    // Recorded before answering, so a request that then fails is counted too.
    seen.push(req);
    return answer(req);
  });
  return seen;
}

/**
 * The caller's headers are spread last and can replace the JSON type. A `Response` body can be
 * read only once, so each request needs a new one.
 */
const json = (data: unknown, status = 200, headers: Record<string, string> = {}) =>
  new Response(JSON.stringify(data), { status, headers: { 'Content-Type': 'application/json', ...headers } });

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('parseParams', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    [{}, ''],
    [{ a: 1, b: 'x y' }, 'a=1&b=x%20y'],
    [{ page_no: 2, isJump: true, hot: false }, 'page_no=2&isJump=true&hot=false'],
    [{ keyword: 'a&b=c+d%e' }, 'keyword=a%26b%3Dc%2Bd%25e'],
    [{ title: '海报 设计' }, 'title=%E6%B5%B7%E6%8A%A5%20%E8%AE%BE%E8%AE%A1'],
    [{ 'a b': 1, 'x=y': 2 }, 'a%20b=1&x%3Dy=2'],
    [{ z: 1, a: 2, m: 3 }, 'z=1&a=2&m=3'],
    [{ a: undefined, b: 1, c: undefined }, 'b=1'],
    [{ a: null, b: 1 }, 'a=&b=1'],
    [{ cut: 'x\uD83D' }, 'cut=x%EF%BF%BD'],
  ])('%j gives %j', async (fields, expected) => {
    const http = await freshHttp();
    expect(http.parseParams(fields)).toBe(expected);
  });

  it('arrives at the stand-in decoder exactly as typed', async () => {
    const http = await freshHttp();
    const fields = { keyword: '&=+%中文 ', 'odd name&': 'a+b c', empty: '', n: 0 };
    // A form carries only text, so the number 0 comes back as '0'.
    expect(decodeForm(http.parseParams(fields))).toEqual({ keyword: '&=+%中文 ', 'odd name&': 'a+b c', empty: '', n: '0' });
  });
});

describe('get', () => {
  // The separator depends on the address: one that already has a "?" gets "&a=1", one without gets
  // "?a=1". With no fields the address goes out untouched, without a trailing "?".
  it.each([
    ['http://h/svc/api/x.do?_dataType=json', { a: 1 }, 'http://h/svc/api/x.do?_dataType=json&a=1'],
    ['http://h/svc/m/doc.json', { a: 1, b: '中' }, 'http://h/svc/m/doc.json?a=1&b=%E4%B8%AD'],
    ['http://h/svc/api/x.do?_dataType=json', {}, 'http://h/svc/api/x.do?_dataType=json'],
    ['http://h/svc/api/x.do', undefined, 'http://h/svc/api/x.do'],
  ])('of %s with %j asks %s, with cookies', async (url, fields, asked) => {
    const seen = stubFetch(() => json({ body: { code: 200 } }));
    const http = await freshHttp();
    await expect(http.get(url, fields)).resolves.toEqual({ body: { code: 200 } });
    // Matching against a one-element array also fixes the length, so a second request would fail
    // the test.
    expect(seen).toMatchObject([{ url: asked, method: 'GET', credentials: 'include' }]);
  });

  // The order of the three calls matters: the POST writes the form type into the shared header
  // record, and the GET after it sends a copy of that record.
  it('sends no Content-Type before the first POST and the form type after it', async () => {
    const seen = stubFetch(() => json({ body: { code: 200 } }));
    const http = await freshHttp();
    await http.get('http://h/a');
    await http.post('http://h/b', { a: 1 });
    await http.get('http://h/c');
    expect(seen.map((r) => r.headers['Content-Type'])).toEqual([
      undefined,
      'application/x-www-form-urlencoded',
      'application/x-www-form-urlencoded',
    ]);
  });

  it('rejects an HTTP error with its status and a non-JSON reply with the platform error', async () => {
    stubFetch((req) => (req.url.endsWith('/missing') ? new Response('no', { status: 404 }) : new Response('<html>')));
    const http = await freshHttp();
    await expect(http.get('http://h/missing')).rejects.toEqual({ status: 404 });
    await expect(http.get('http://h/page')).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('post', () => {
  it('sends the encoded form with cookies and resolves the reply with its header map', async () => {
    // The document has a `headers` field of its own to show which one wins: `post` spreads the
    // parsed JSON first and sets the collected reply headers over it, so 'replaced' is lost.
    const seen = stubFetch(() => json({ body: { code: 1 }, headers: 'replaced' }, 200, { 'X-Trace': 't1' }));
    const http = await freshHttp();
    const res = await http.post('http://h/svc/api/login.do?q=1', { account: 'a@b.com', pwd: 'p&w=d' });
    expect(seen[0]).toMatchObject({ method: 'POST', credentials: 'include', body: 'account=a%40b.com&pwd=p%26w%3Dd' });
    expect(res.body.code).toBe(1);
    expect(res.headers).toMatchObject({ 'x-trace': 't1', 'content-type': 'application/json' });
  });

  // An HTTP error carries its status alone, and every other failure has status -1 with the cause
  // in `err`. The text "null" parses without error, so its TypeError comes from the client's own
  // check for a record.
  it.each([
    ['an HTTP error', () => new Response('gone', { status: 404 }), { status: 404 }],
    ['a server error', () => new Response('', { status: 500 }), { status: 500 }],
    ['a reply that is not JSON', () => new Response('<html>not json</html>'), { status: -1, err: expect.any(SyntaxError) }],
    ['a JSON value that is no record', () => json(null), { status: -1, err: expect.any(TypeError) }],
    [
      'a request that never comes back',
      () => Promise.reject(new TypeError('Failed to fetch')),
      { status: -1, err: expect.any(TypeError) },
    ],
  ])('rejects %s', async (_what, answer, failure) => {
    stubFetch(answer);
    const http = await freshHttp();
    await expect(http.post('http://h/x', { a: 1 })).rejects.toEqual(failure);
  });

  it('post2 sends its body as it is', async () => {
    const seen = stubFetch(() => json({ body: { code: 200 } }));
    const http = await freshHttp();
    await http.post2('http://h/x', 'raw=a b&c');
    expect(seen[0]).toMatchObject({ body: 'raw=a b&c', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
  });

  // The last two values are what joining a missing table entry into an address produces; the
  // client refuses by prefix, so 'undefined123' is caught as well.
  it.each([undefined, '', 'undefined', 'undefined123'])('never sends a request to a missing address (%j)', async (url) => {
    const seen = stubFetch(() => json({ body: { code: 200 } }));
    const http = await freshHttp();
    await expect(http.post(url as string, { a: 1 })).rejects.toMatchObject({ status: -1, err: expect.any(TypeError) });
    await expect(http.get(url as string)).rejects.toBeInstanceOf(TypeError);
    // The inner POST fails with status -1, and the two-step read wraps that whole failure as `err`
    // beside code -1.
    await expect(http.getTemplate(url as string)).rejects.toMatchObject({ code: -1 });
    // Refused before an `XMLHttpRequest` is created, so the `fetch` stub is enough here.
    await expect(http.getWithoutInfo(url as string)).rejects.toMatchObject({ code: 0 });
    expect(seen).toEqual([]);
  });
});

describe('two-step cached lists', () => {
  it('posts the fields, then GETs the named protocol-relative address with the configured scheme', async () => {
    const list = { templates: [{ designTemplateId: 7 }], totalCount: 1 };
    // The method tells the two steps apart: the POST is answered with the cache address and the
    // GET with the list itself.
    const seen = stubFetch((req) =>
      req.method === 'POST' ? json({ body: { code: 200, cacheUrl: '//cache.example/list/9.json' } }) : json({ body: list }),
    );
    const http = await freshHttp();
    await expect(http.getTemplate('http://h/svc/api/kind.do?q', { kind_id: 3 })).resolves.toEqual(list);
    expect(seen.map((r) => [r.method, r.url])).toEqual([
      ['POST', 'http://h/svc/api/kind.do?q'],
      ['GET', 'http://cache.example/list/9.json'],
    ]);
    expect(seen[0].body).toBe('kind_id=3');
  });

  // An empty cache address counts as a missing one. In the 502 case `err` is the POST's own {
  // status: 502 }; in the other two it is a TypeError.
  it.each([
    ['names no cache address', () => json({ body: { code: 200 } })],
    ['names an empty cache address', () => json({ body: { code: 200, cacheUrl: '' } })],
    ['fails the first step', () => new Response('', { status: 502 })],
  ])('rejects with {err, code: -1} when the first reply %s', async (_what, first) => {
    const seen = stubFetch(first);
    const http = await freshHttp();
    await expect(http.getTemplate('http://h/x')).rejects.toEqual({ err: expect.anything(), code: -1 });
    // A single request shows that the second step is not tried once the first has failed.
    expect(seen).toHaveLength(1);
  });

  // These replies are built once with the table, which works because each is read by a single
  // test. The 404 is wrapped inside the two-step fetch, while the document without a body gets
  // through it and is turned down by `getTemplate` afterwards.
  it.each([
    ['fails', new Response('', { status: 404 })],
    ['has no body', json({ templates: [] })],
  ])('getTemplate rejects with {err, code: -1} when the cached document %s', async (_what, second) => {
    stubFetch((req) => (req.method === 'POST' ? json({ body: { code: 200, cacheUrl: '//c/x.json' } }) : second));
    const http = await freshHttp();
    await expect(http.getTemplate('http://h/x')).rejects.toEqual({ err: expect.anything(), code: -1 });
  });

  it('getHaibaoTemp reads the address under "data" and resolves the whole document when it has no body', async () => {
    // A bare array is accepted here because the second step is a GET, which takes any JSON object
    // or array; a POST answered with [1, 2] would be rejected.
    const seen = stubFetch((req) => (req.method === 'POST' ? json({ body: { code: 200, data: '//c/p.json' } }) : json([1, 2])));
    const http = await freshHttp();
    await expect(http.getHaibaoTemp('http://h/x')).resolves.toEqual([1, 2]);
    expect(seen[1].url).toBe('http://c/p.json');
  });
});

describe('getWithoutInfo', () => {
  class FakeXHR {
    static last: FakeXHR;
    /**
     * Shared by all instances, so a test sets it before the request is sent.
     */
    static answer: { status: number; text: string } | 'network' = { status: 200, text: '{}' };
    readyState = 0;
    status = 0;
    responseText = '';
    withCredentials = false;
    method = '';
    url = '';
    headers: Record<string, string> = {};
    onreadystatechange: (() => void) | null = null;
    constructor() {
      // The client creates the request itself, so this is how a test gets hold of it afterwards.
      FakeXHR.last = this;
    }
    open(method: string, url: string) {
      this.method = method;
      this.url = url;
      this.readyState = 1;
    }
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }
    send() {
      // Answers in a later task, so `send` returns first as with a real asynchronous request.
      setTimeout(() => {
        const a = FakeXHR.answer;
        // For 'network' the initial status 0 and empty text stay, which the client reports as {
        // code: 0, msg: '' }.
        if (a !== 'network') Object.assign(this, { status: a.status, responseText: a.text });
        this.readyState = 4;
        this.onreadystatechange?.();
      }, 0);
    }
  }

  // Only status 200 counts as success, so a 204 rejects, unlike in the `fetch` members, which
  // accept 200 to 299. A 200 whose text is not JSON rejects with code 200, so that code alone does
  // not mean success.
  it.each([
    [{ status: 200, text: '{"frames":[1]}' }, { resolves: { frames: [1] } }],
    [{ status: 500, text: 'boom' }, { rejects: { code: 500, msg: 'boom' } }],
    [{ status: 204, text: '' }, { rejects: { code: 204, msg: '' } }],
    [{ status: 200, text: '<html>' }, { rejects: { code: 200, msg: '<html>' } }],
    ['network' as const, { rejects: { code: 0, msg: '' } }],
  ])('answered with %j settles as %j', async (answer, outcome) => {
    FakeXHR.answer = answer;
    vi.stubGlobal('XMLHttpRequest', FakeXHR);
    const http = await freshHttp();
    const result = http.getWithoutInfo('http://h/svc/video/data.json');
    if ('resolves' in outcome) await expect(result).resolves.toEqual(outcome.resolves);
    else await expect(result).rejects.toEqual(outcome.rejects);
    expect(FakeXHR.last).toMatchObject({
      method: 'GET',
      url: 'http://h/svc/video/data.json',
      withCredentials: true,
      headers: { 'cache-control': 'no-cache' },
    });
  });
});

describe('through the stand-in service', () => {
  let server: Server;
  let base: string;

  beforeAll(async () => {
    route('api', 'POST', '/echo.do', (req) => reply(200, { fields: req.fields, type: req.headers['content-type'] }));
    server = createServer((req, res) => void middleware(req, res, () => res.end()));
    // Port 0 lets the system pick a free port. The address can be read only once the server is
    // listening, hence the wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('delivers awkward field values unchanged through the strict form decoder', async () => {
    const http = await freshHttp();
    // 'a%2Bb' looks encoded already: its "%" has to go out as %25, or the decoder would hand back
    // 'a+b'.
    const fields = { keyword: '&=+%中文 ', pwd: 'a%2Bb', 名字: '墨禾坊 作图' };
    const res = await http.post<{ fields: Record<string, string>; type: string }>(
      `${base}/svc/api/echo.do?_dataType=json`,
      fields,
    );
    expect(res.body.data?.fields).toEqual(fields);
    expect(res.body.data?.type).toBe('application/x-www-form-urlencoded');
  });

  it('rejects an address the stand-in does not know with {status: 404}', async () => {
    const http = await freshHttp();
    await expect(http.post(`${base}/svc/api/nothing.do`)).rejects.toEqual({ status: 404 });
    await expect(http.get(`${base}/svc/api/nothing.do`)).rejects.toEqual({ status: 404 });
  });

  describe('time-out', () => {
    const HANG = { host: 'api', path: '/echo.do', hang: true } as const;
    // Uses plain `fetch` rather than the client, so setting or clearing the fault leaves the
    // client's shared headers alone.
    const control = (method: string, body?: unknown) =>
      fetch(`${base}/__test/fault`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
    // Clears the fault even when an assertion failed midway; otherwise the endpoint would keep
    // hanging for later requests.
    afterEach(async () => {
      await control('DELETE');
    });

    it('ends a request the service never answers, each member in its own failure shape', async () => {
      const http = await freshHttp();
      await control('POST', HANG);
      const url = `${base}/svc/api/echo.do?_dataType=json`;
      // The error is matched by name, since each fresh client defines its own time-out class.
      await expect(http.post(url, { a: 1 }, { timeoutMs: 150 })).rejects.toEqual({
        status: -1,
        err: expect.objectContaining({ name: 'TimeoutError' }),
      });
      await expect(http.get(url, {}, { timeoutMs: 150 })).rejects.toMatchObject({ name: 'TimeoutError' });
      // The field name is spelled out only to reach the options argument. The limit applies to
      // each step separately, so a two-step read may take up to twice as long.
      await expect(http.getTemplate(url, {}, 'cacheUrl', { timeoutMs: 150 })).rejects.toMatchObject({ code: -1 });
      // Here the limit is the request's own `timeout` property rather than the abort used for
      // `fetch`.
      await expect(http.getWithoutInfo(url, { timeoutMs: 150 })).rejects.toEqual({ code: 0, msg: '' });
      // the endpoint answers again once it does: nothing was kept from the failed requests
      await control('DELETE');
      await expect(http.post(url, { a: 1 })).resolves.toMatchObject({ body: { code: 200 } });
    });
  });
});

describe('time-out of a request', () => {
  it('also cuts off a reply whose body never ends, and aborts the fetch', async () => {
    const http = await freshHttp();
    let signal: AbortSignal | undefined;
    vi.stubGlobal('fetch', async (_url: string, init: RequestInit = {}) => {
      signal = init.signal ?? undefined;
      // One chunk is queued and the stream is never closed, so `fetch` has answered but reading
      // the JSON would wait for ever. The stream is not tied to the signal, so only the client's
      // race against its timer ends the wait.
      const endless = new ReadableStream({ start: (c) => c.enqueue(new TextEncoder().encode('{"body":')) });
      return new Response(endless, { status: 200 });
    });
    await expect(http.post('http://h/svc/api/x.do', {}, { timeoutMs: 50 })).rejects.toMatchObject({ status: -1 });
    expect(signal?.aborted).toBe(true);
  });

  it('waits the configured time by default', async () => {
    const { config } = await import('../config');
    const http = await freshHttp();
    // Faked only after both imports are done, and limited to the two timer functions the client
    // uses for its time-out.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      vi.stubGlobal('fetch', (_url: string, init: RequestInit = {}) => {
        // Settles only through the abort, so the request cannot end before the client's timer
        // fires.
        return new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason)));
      });
      let outcome: unknown = 'pending';
      // Stored instead of awaited, so the test can look at the request while it is still pending.
      http.post('http://h/svc/api/x.do').catch((e: unknown) => (outcome = e));
      // One millisecond short of the limit nothing may have happened; the next one ends the
      // request, which pins the default to the configured value exactly.
      await vi.advanceTimersByTimeAsync(config.requestTimeoutMs - 1);
      expect(outcome).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toMatchObject({ status: -1 });
    } finally {
      // In `finally`, so a failed assertion does not leave later tests with frozen timers.
      vi.useRealTimers();
    }
  });
});
