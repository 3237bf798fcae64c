// The iOS lists: another kinds endpoint, the render versions in the request, the iOS list shape.
import { act } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createEndpointTable } from '../../core/endpoints';
import { steer } from '../../platform/controls';

const g = globalThis as unknown as Record<string, unknown>;
const url = createEndpointTable(true);
const post = vi.fn();
const preview = vi.fn();
/**
 * Waits inside `act`, then gives four more timer turns so that chained promises and the renders
 * they cause are finished before anything is checked.
 */
const settle = (ms = 0) =>
  act(async () => {
    await new Promise((r) => setTimeout(r, ms));
    for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
  });

/**
 * These are types only, so nothing is loaded here; the modules themselves come in `beforeAll`,
 * once the system is set.
 */
let dom: typeof import('../../test/dom');
let Page: typeof import('./VideoSceneDetailPage').default;
let Banner: typeof import('./VideoDetailPage').default;
const osBefore = steer().os;

beforeAll(async () => {
  // Has to precede the imports. The pages use `ISIOS` as a plain imported value, so they need
  // fresh modules that are loaded while the system already reads as iOS.
  steer().os = 'ios';
  vi.resetModules();
  dom = await import('../../test/dom');
  Page = (await import('./VideoSceneDetailPage')).default;
  Banner = (await import('./VideoDetailPage')).default;
  g.$APP = { url };
  g.$http = { post };
  g.$route = { pages_video_preview: preview };
  post.mockImplementation((address: string, fields: Record<string, unknown> = {}) => {
    if (address === url.getVideoKind)
      return Promise.resolve({
        body: {
          code: 200,
          data: [
            { id: 1, mainTitle: '热门推荐' },
            { id: 2, mainTitle: '节日祝福' },
          ],
        },
      });
    // One template on page 1 and an empty list after it, whatever address other than the kinds one
    // is asked.
    const list = [{ uniqueId: 9, thumbUrL: 'video/9.jpg', createTime: 5, width: 720, height: 720, currentVersion: 3 }];
    return Promise.resolve({
      body: { code: 200, data: { pageData: { list: fields.page_no === 1 ? list : [], count: 1 }, imgHost: 'img.host' } },
    });
  });
});
afterAll(() => {
  dom.unmountAll();
  steer().os = osBefore;
});

describe('the video lists on iOS', () => {
  it('ask with version "0" until the native side answers, then with its range', async () => {
    // The answer takes 1000 ms while page 1 goes out after 200, so the first request is certain to
    // leave without the range.
    steer().nextAnswer('videoedit.versionRange', { resolve: [3, 7], delay: 1000 });
    dom.mount(<Page id={1} />);
    await settle(220);
    expect(post.mock.calls.find(([a]) => a === url.getVideoKind)?.[1]).toEqual({ for_test: 0 });
    expect(post.mock.calls.filter(([a]) => a === url.getVideosByKind).map(([, f]) => f)).toEqual([
      { page_no: 1, kind_id: '1', version: '0' },
    ]);
    const cover = document.querySelector('[data-testid="video-card-9"] img')!.getAttribute('src');
    expect(cover).toMatch(/^https?:\/\/img\.host\/\/video\/9\.jpg\?v=5&v=&x-oss-process=image\/resize,w_400\/format,jpg$/);
    dom.press(dom.byTestId('video-card-9')!);
    // Version 3 is the template's own `currentVersion`, not the lower end of the range.
    expect(preview).toHaveBeenCalledWith({ videoId: 9, kind_id: 1, version: 3 });
    // a kind asked for after the answer carries the range
    await settle(1000);
    dom.press(dom.byTestId('video-kind-1')!);
    await settle();
    expect(post.mock.calls.at(-1)).toEqual([url.getVideosByKind, { page_no: 1, kind_id: '2', version: '3,7' }]);
    // Forgets the recorded calls but keeps the implementation, which the banner page still needs.
    post.mockClear();
    dom.unmountAll();
    dom.mount(<Banner id={2} title="b" />);
    await settle();
    expect(post.mock.calls).toEqual([[url.getVideoBannerList, { group_flag: 1, page_no: 1, banner_id: '2' }]]);
  });
});
