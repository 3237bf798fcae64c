/*
 * Drives the start-up request through its life: sent, looked at, then taken, once with an answer
 * and once with a network failure. The request and its outcome live in module variables, so
 * `fresh` resets the module registry and stubs `fetch` before each import; otherwise a request
 * left by one test would stop the next from sending its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createEndpointTable } from './endpoints';

const reply = { body: { code: 200, data: { scene: [] } } };

async function fresh(answer: () => Promise<unknown>) {
  vi.resetModules();
  const fetchMock = vi.fn(answer);
  vi.stubGlobal('fetch', fetchMock);
  return { m: await import('./firstRequests'), fetchMock };
}

afterEach(() => vi.unstubAllGlobals());

describe('the first screen request', () => {
  it('is sent once, with the cookies; its reply can be looked at, and taken once', async () => {
    const { m, fetchMock } = await fresh(() => Promise.resolve(new Response(JSON.stringify(reply))));
    expect(m.takeFirstHomeData()).toBeUndefined();
    m.sendFirstRequests();
    m.sendFirstRequests();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [address, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(address).toBe(createEndpointTable(false).getMobileRecommendHomePage);
    expect(init).toMatchObject({ method: 'POST', credentials: 'include' });

    expect(m.peekFirstHomeReply()).toBeUndefined();
    await vi.waitFor(() => expect(m.peekFirstHomeReply()).toMatchObject(reply));
    const taken = m.takeFirstHomeData();
    await expect(taken).resolves.toMatchObject(reply);
    expect(m.takeFirstHomeData()).toBeUndefined();
    expect(m.peekFirstHomeReply()).toBeUndefined();
  });

  it('a failed one has no reply to look at; taking it gives the failure', async () => {
    const { m } = await fresh(() => Promise.reject(new TypeError('offline')));
    m.sendFirstRequests();
    // Gives the rejection time to be recorded; without the pause the empty peek would only show
    // that nothing had arrived yet.
    await new Promise((r) => setTimeout(r, 10));
    expect(m.peekFirstHomeReply()).toBeUndefined();
    await expect(m.takeFirstHomeData()).rejects.toMatchObject({ status: -1 });
  });
});
