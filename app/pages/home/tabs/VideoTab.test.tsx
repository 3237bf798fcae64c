/*
 * Mounts the video tab against a scripted server and checks how far its hot list pages. `serve`
 * cuts a list of a given total into pages of nine and refuses every other address, then repeated
 * scrolls to the bottom drive the paging. The recorded calls give the page numbers asked for,
 * which are compared along with the cards drawn and the end marker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEndpointTable } from '../../../core/endpoints';
import { allByTestId, byText, mount, unmountAll } from '../../../test/dom';
import { VideoTab } from './VideoTab';
import { scrollList, settle } from '../../../test/kit';

const g = globalThis as unknown as Record<string, unknown>;
const url = createEndpointTable(false);
const post = vi.fn();

/**
 * Settles after the scroll so that a page asked for at the bottom is in the list before the next
 * scroll.
 */
async function reachBottom() {
  const list = document.querySelector<HTMLElement>('[data-testid="home-body-VideoTab"] > div')!;
  await scrollList(list, 2200);
  await settle();
}

function serve(total: number) {
  post.mockImplementation((address: string, fields: { page_no?: number } = {}) => {
    if (address !== url.getHotVideoList) return Promise.reject({ status: 500 });
    // For a total of 20, page 3 starts at 18 and holds min(9, 2) = 2 videos, with ids 70019 and
    // 70020. A page past the end is empty, not negative.
    const from = ((fields.page_no ?? 1) - 1) * 9;
    const n = Math.max(0, Math.min(9, total - from));
    const templates = Array.from({ length: n }, (_, i) => ({
      uniqueId: 70001 + from + i,
      coverUrl: '//img/v.jpg',
      width: 1080,
      height: 1920,
    }));
    return Promise.resolve({ body: { code: 200, data: { templates, totalCount: total } } });
  });
}
const pages = () => post.mock.calls.filter(([a]) => a === url.getHotVideoList).map(([, f]) => (f as { page_no: number }).page_no);

beforeEach(() => {
  g.$APP = { url };
  g.$http = { post };
});
afterEach(() => {
  unmountAll();
  // Drops the recorded calls too, so `pages()` counts only the requests of the current case.
  post.mockReset();
});

describe('the video tab', () => {
  it.each([
    ['9 videos: one page and the end marker', 9, [1], true],
    ['5 videos: one page and no marker', 5, [1], false],
    ['20 videos: pages 1 to 3', 20, [1, 2, 3], true],
  ])('%s', async (_name, total, asked, end) => {
    serve(total);
    mount(<VideoTab />);
    await settle();
    // Twenty videos need two scrolls for pages 2 and 3 and a third to finish. The fourth shows
    // that nothing more is asked after the end.
    for (let i = 0; i < 4; i++) await reachBottom();
    expect(pages()).toEqual(asked);
    expect(allByTestId('home-body-VideoTab')[0].querySelectorAll('[data-testid^="video-card-"]')).toHaveLength(total);
    expect(byText('没有更多了') !== null).toBe(end);
    // failed banner and kind requests leave the carousel placeholder
    expect(allByTestId('banner-carousel-empty')).toHaveLength(1);
  });
});
