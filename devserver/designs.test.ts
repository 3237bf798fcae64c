// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestClient, type TestServer } from './testing.ts';

/**
 * One server is shared by the tests here, so its state outlives a test unless it is reset.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Without the reset, the design deleted in the second test could lower the 45 that the first test
// counts.
beforeEach(async () => {
  await server.client().post('/__test/reset');
});

const LIST = '/svc/api/design/queryUserDesigns.do';
const COUNTS = '/svc/api2/design/getDesignCountGroupByKind.do';
const DELETE = '/svc/api/design/delUserDesign.do';

/**
 * The default covers an omitted argument, not null, so `signedIn(null)` sends a null user and
 * gives a signed-out client. A new client per call lets two users act within one test.
 */
async function signedIn(userId: number | null = 10001): Promise<TestClient> {
  const client = server.client();
  await client.control('session', { userId });
  return client;
}

interface ListBody {
  code: number;
  list?: { designId: number; kindId: number; lastUpdateTimeV2: string }[];
  totalCount?: number;
}

describe("the user's designs", () => {
  it('pages the newest first, filters by kind, and answers -4 past the end', async () => {
    const c = await signedIn();
    const first = await c.api<ListBody>(LIST, { pageSize: 20, time_order: 1, pageNo: 1 });
    expect(first.code).toBe(1);
    // `seedSampleUser` fills its plan up to 45 designs, so pages of 20 hold 20, 20 and 5. Page 4
    // would start at index 60, past the end, and answers -4.
    expect(first.totalCount).toBe(45);
    expect(first.list).toHaveLength(20);
    const times = first.list!.map((d) => Number(d.lastUpdateTimeV2));
    // The sort works on a copy because `sort` reorders in place, and `times` would then be
    // compared with itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect((await c.api<ListBody>(LIST, { pageSize: 20, time_order: 1, pageNo: 3 })).list).toHaveLength(5);
    expect((await c.api<ListBody>(LIST, { pageSize: 20, time_order: 1, pageNo: 4 })).code).toBe(-4);
    const posters = await c.api<ListBody>(LIST, { pageSize: 20, time_order: 1, pageNo: 1, kind_id: 12 });
    expect(posters.list!.every((d) => d.kindId === 12)).toBe(true);
  });

  it('counts by kind, deletes only own designs, and refuses the signed-out', async () => {
    const c = await signedIn();
    const counts = await c.api<{ code: number; countInfo: { kindId: number; designCount: number }[] }>(COUNTS);
    // The extra entry for kind 13 has a count of 0, so it leaves the sum unchanged.
    expect(counts.countInfo.reduce((n, k) => n + k.designCount, 0)).toBe(45);
    const [newest] = (await c.api<ListBody>(LIST, { pageSize: 20, time_order: 1, pageNo: 1 })).list!;
    expect((await c.api(DELETE, { ds: newest.designId })).code).toBe(1);
    // Deleting remembers the id, so a repeated request is refused as if the design did not exist.
    expect((await c.api(DELETE, { ds: newest.designId })).code).toBe(-1);
    expect((await c.api<ListBody>(LIST, { pageSize: 20, time_order: 1, pageNo: 1 })).totalCount).toBe(44);

    const other = await signedIn(10002);
    expect((await other.api<ListBody>(LIST, { pageSize: 20, time_order: 1, pageNo: 1 })).code).toBe(-4);
    // The list is read again because the former newest design is gone. This one still exists, so
    // the -1 comes from the owner check.
    const [second] = (await c.api<ListBody>(LIST, { pageSize: 20, time_order: 1, pageNo: 1 })).list!;
    expect((await other.api(DELETE, { ds: second.designId })).code).toBe(-1);

    const out = await signedIn(null);
    // The page fields must be valid here, since they are checked before the session. The two
    // routes use different codes for a signed-out user.
    expect((await out.api(LIST, { pageSize: 20, time_order: 1, pageNo: 1 })).code).toBe(-2);
    expect((await out.api(COUNTS)).code).toBe(-5);
  });
});

describe('shared designs', () => {
  it('copies a shared design and marks the free-copy guide', async () => {
    const c = await signedIn(10003);
    const info = (await (await c.get('/svc/api/share/getShareInfoV3.do?_dataType=json&d=pc-poster')).json()) as {
      body: { rc: number; bean: { designId: number; imgUrl: string } };
    };
    expect(info.body.rc).toBe(1);
    expect(info.body.bean.imgUrl).toMatch(/\/made\/\d+_cover\.jpg$/);
    expect(((await (await c.get('/svc/api/share/getShareInfoV3.do?d=nope')).json()) as { body: { rc: number } }).body.rc).toBe(
      -1,
    );
    const saved = await c.api<{ code: number; ndid: number }>('/svc/api/share/saveSharedDesign.do', { d: 'pc-poster' });
    expect(saved.code).toBe(1);
    // User 10003 also owns the shared original, so the differing id is what shows that a new
    // design was made.
    expect(saved.ndid).not.toBe(info.body.bean.designId);
    await c.get('/svc/api/user/setUserGuided.do?_dataType=json&guidedVal=13');
    const user = (await (await c.get('/svc/api/user/getUserInfo.do?_dataType=json')).json()) as {
      body: { userInfo: { finishedGuides: string[] } };
    };
    expect(user.body.userInfo.finishedGuides).toContain('MOBILE_APP_FREE_DOWNLOAD_DESIGN_GUIDE');
  });
});
