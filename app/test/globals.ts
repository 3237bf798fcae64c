// Test stand-ins for the screen tests: a scripted service keyed by endpoint name, a
// recording router and the process-wide objects the screens read.
import { createEndpointTable, type EndpointTable } from '../core/endpoints';

export type Answer = Record<string, unknown> | (() => Promise<unknown>);
export type Fields = Record<string, unknown>;

export interface FakeService {
  /** [endpoint key, fields] of every request, in order */
  calls: [string, Fields][];
  /** answers per endpoint key; a list answers one entry per request, the last one thereafter */
  answers: Record<string, Answer | Answer[] | ((fields: Fields) => Answer)>;
  callsOf(key: string): Fields[];
}

export interface Globals {
  service: FakeService;
  /** [operation, ...arguments] of every router call */
  routes: unknown[][];
  gio: unknown[][];
  url: EndpointTable;
}

export function installGlobals(): Globals {
  const url = createEndpointTable(false);
  const keyOf = new Map(Object.entries(url).map(([key, address]) => [address, key]));
  const service: FakeService = {
    calls: [],
    answers: {},
    callsOf: (key) => service.calls.filter(([k]) => k === key).map(([, f]) => f),
  };
  const send = (address: string, fields: Fields = {}) => {
    const key = keyOf.get(address) ?? address;
    service.calls.push([key, { ...fields }]);
    let answer = service.answers[key];
    if (Array.isArray(answer)) answer = answer.length > 1 ? answer.shift()! : answer[0];
    if (typeof answer === 'function' && answer.length > 0) answer = (answer as (f: Fields) => Answer)(fields);
    if (answer === undefined) return new Promise(() => {});
    if (typeof answer === 'function') return (answer as () => Promise<unknown>)();
    return Promise.resolve({ body: answer });
  };
  const routes: unknown[][] = [];
  const route = new Proxy(
    {},
    {
      get:
        (_t, name: string) =>
        (...args: unknown[]) =>
          routes.push([name, ...args]),
    },
  );
  const gio: unknown[][] = [];
  Object.assign(globalThis, {
    $route: route,
    $http: { get: send, post: send },
    $APP: { url, isTempUser: false, cookie: 'c', wechat: true },
    $GIO: new Proxy(
      {},
      {
        get:
          (_t, name: string) =>
          (...args: unknown[]) =>
            gio.push([name, ...args]),
      },
    ),
    $userInfo: {},
    $teamInfo: {},
    $teamId: 0,
    $secondLabel: {},
    $lastTimeLoginType: -1,
  });
  return { service, routes, gio, url };
}

/** A failed request, as the HTTP client rejects. */
export const failure = () => Promise.reject({ status: -1, err: new Error('offline') });
