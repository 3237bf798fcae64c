// The video tab on iOS: the cards take the picture host only from the hot list itself.
import { act } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createEndpointTable } from '../../../core/endpoints';
import { steer } from '../../../platform/controls';

const g = globalThis as unknown as Record<string, unknown>;
const url = createEndpointTable(true);
const post = vi.fn();
const settle = () =>
  act(async () => {
    // Each zero timeout lets one round of promise callbacks and the state updates they cause
    // finish, and five rounds cover chained requests.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

/**
 * Only the types are taken here. The modules themselves load in `beforeAll`, once the platform is
 * set.
 */
let dom: typeof import('../../../test/dom');
let VideoTab: typeof import('./VideoTab').VideoTab;
const osBefore = steer().os;

beforeAll(async () => {
  // The platform must be switched before the imports below, because a module that reads it while
  // loading keeps that value. Clearing the module registry forces such modules to load again.
  steer().os = 'ios';
  vi.resetModules();
  dom = await import('../../../test/dom');
  VideoTab = (await import('./VideoTab')).VideoTab;
  g.$APP = { url };
  g.$http = { post };
});
afterAll(() => {
  dom.unmountAll();
  steer().os = osBefore;
});

/**
 * `thumbUrL` has no host and needs one put before it, while `coverUrl` carries its own.
 * `createTime` 5 turns up as `?v=5` in both expected addresses.
 */
const video = { uniqueId: 7, thumbUrL: 'video/7.jpg', coverUrl: '//cover.host/7.jpg', createTime: 5, width: 720, height: 720 };

describe('the video tab on iOS', () => {
  it.each([
    ['names no host: the cover address', undefined, /^https?:\/\/cover\.host\/7\.jpg\?v=5/],
    ['names its own host: that host', 'list.host', /^https?:\/\/list\.host\/\/video\/7\.jpg\?v=5/],
  ])('a hot list that %s, whatever host the banners name', async (_name, listHost, cover) => {
    post.mockImplementation((address: string) => {
      // the hot list answers after the banners
      if (address === url.getHotVideoList)
        return new Promise((resolve) =>
          setTimeout(() => resolve({ body: { code: 200, data: { templates: [video], totalCount: 1, imgHost: listHost } } }), 30),
        );
      // The banner host is in place about 30 ms before the hot list replies, so a card that
      // borrowed it would show `banner.host`.
      if (address === url.getVideoTempBannerList)
        return Promise.resolve({ body: { code: 200, data: [], imgHost: 'banner.host' } });
      return Promise.resolve({ body: { code: 200, data: [] } });
    });
    dom.mount(<VideoTab />);
    await settle();
    // Waits 60 ms in real time, longer than the 30 ms delay of the hot list.
    await act(() => new Promise((r) => setTimeout(r, 60)));
    await settle();
    expect(document.querySelector('[data-testid="video-card-7"] img')!.getAttribute('src')).toMatch(cover);
    dom.unmountAll();
  });
});
