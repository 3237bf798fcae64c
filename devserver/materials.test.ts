// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestClient, type TestServer } from './testing.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.client().post('/__test/reset');
});

/**
 * The default user 10001 owns an upload folder and belongs to team 20001 but not to 20002, which
 * the member checks below depend on.
 */
async function signedIn(userId: number | null = 10001): Promise<TestClient> {
  const client = server.client();
  await client.control('session', { userId });
  return client;
}

describe("the editor's pickers", () => {
  it('serves library kind pages through the cache and searches by word', async () => {
    const c = await signedIn();
    // The kind search answers with the address of a cached document, not with the records, so a
    // second request is needed to read them.
    const first = await c.api<{ cacheUrl: string }>('/svc/api/material/searchAllMaterialsByKind.do', {
      pageNo: 1,
      secondKindId: 301,
      advanced_filter: 3,
    });
    // Cutting "//host:port" off the protocol-relative address leaves the path that the client
    // requests from its own server.
    const doc = (await (await c.get(first.cacheUrl.replace(/^\/\/[^/]+/, ''))).json()) as {
      body: { result: { recordCount: number; recordData: unknown[] } };
    };
    // Kind 301 holds 25 pictures, and a library page shows 10 of them.
    expect(doc.body.result.recordCount).toBe(25);
    expect(doc.body.result.recordData).toHaveLength(10);
    const found = await c.api<{ result: { recordCount: number } }>('/svc/api/material/queryMaterialsByWord.do', {
      pageNo: 1,
      word: '美食',
      first_kind_id: 6,
    });
    // The word is the title of kind 303, so all 40 of its pictures match.
    expect(found.result.recordCount).toBe(40);
  });

  it('lists folders with their SVGs and team logos to members only', async () => {
    const c = await signedIn();
    const own = await c.api<{ page: { recordCount: number; recordData: { dt: string }[] } }>(
      '/svc/api/material/getMaterialsInFolder.do',
      { fid: -1, tid: 0, pageNo: 1, pageSize: 10 },
    );
    expect(own.page.recordCount).toBe(25);
    // The SVGs sit at indexes 2, 5 and 8 of the folder, so a first page of ten shows all three.
    expect(own.page.recordData.filter((r) => r.dt === 'image/svg+xml')).toHaveLength(3);
    const logos = await c.api<{ code: number; data: { list: unknown[] } }>('/svc/api2/teamBrand/getLogoList.do', {
      team_id: 20001,
    });
    expect(logos.data.list).toHaveLength(4);
    // A signed-in user outside the team gets -3, while -2 is kept for requests without a user.
    expect((await c.api('/svc/api2/teamBrand/getLogoList.do', { team_id: 20002 })).code).toBe(-3);
  });
});
