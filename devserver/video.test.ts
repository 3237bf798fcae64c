// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testing.ts';
import { toRenderDocument } from '../app/core/video/assetCache.ts';
import type { VideoDesignDocument } from '../app/core/video/types.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('video editor page and design files', () => {
  it('the page hands over a request whose every address answers, and a document the app can convert', async () => {
    const page = await (await server.client().get('/svc/m/video?m=1&ct=25&tid=70001')).text();
    const json = /var request = (\{.*?\});\n/.exec(page)?.[1];
    const request = JSON.parse(json!) as {
      url: string;
      images: Array<{ src: string }>;
      videos: Array<{ src: string }>;
      fonts: Array<{ url: string }>;
      audios: string;
    };
    const addresses = [
      request.url,
      ...request.images.map((i) => i.src),
      ...request.videos.map((v) => v.src),
      ...request.fonts.map((f) => f.url),
      request.audios,
    ];
    for (const address of addresses) {
      // The addresses are protocol-relative ("//host/..."), which `fetch` can't take without a
      // scheme.
      const res = await fetch(`http:${address}`);
      // Comparing pairs puts the failing address into the assertion message.
      expect([address, res.status]).toEqual([address, 200]);
    }
    const doc = (await (await fetch(`http:${request.url}`)).json()) as VideoDesignDocument;
    const out = toRenderDocument(doc, new Map([['image_0', 'cover_70001.png']]), []);
    // three pictures (one on the picture host), the clip and the photo frame
    expect(out.assets).toHaveLength(5);
    // Only the third picture comes from the picture host; the other two are on the video host.
    expect(request.images.map((i) => i.src)).toContainEqual(expect.stringMatching(/\/svc\/img\/video\/70001\.jpg$/));
    // The design document's font entries carry no `fStyle`, so the conversion has to supply it,
    // keeping the list's order.
    expect(out.fonts.list.map((f) => f.fStyle)).toEqual(['Regular', 'Bold']);
  });

  it('keeps page text out of its script', async () => {
    // The id decodes to "</script><b>" and lands both in a paragraph and in the script's values,
    // so one unescaped place is enough to fail.
    const page = await (await server.client().get('/svc/m/video?tid=%3C/script%3E%3Cb%3E')).text();
    expect(page).not.toContain('</script><b>');
  });
});
