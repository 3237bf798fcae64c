import { act, createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// a phone window: jsdom has no layout, so the window would read 0 × 0
vi.mock('../../core/scale', async (original) => {
  const real = await original<typeof import('../../core/scale')>();
  const px2dp = real.createPx2dp(375);
  return { ...real, px2dp, default: px2dp, windowWidth: 375, windowHeight: 812, isTablet: false, isTallPhone: true };
});
vi.mock('../LoginModal', () => ({ LoginModal: { show: () => undefined } }));

import { allByTestId, byText, mount, unmountAll } from '../../test/dom';
import { TabletWaterfallList, WaterfallList, type WaterfallListHandle, type WaterfallListProps } from './WaterfallList';
import { device } from '../../platform/device';
import { scrollList } from '../../test/kit';

const templates = (n: number, sameSize = false) =>
  Array.from({ length: n }, (_, i) => ({
    designTemplateId: i + 1,
    designKindId: 1,
    width: 600,
    height: sameSize ? 900 : 600 + (i % 5) * 200,
  }));

afterEach(() => unmountAll());

function show(props: WaterfallListProps = {}, List = WaterfallList) {
  const ref = createRef<WaterfallListHandle>();
  mount(<List ref={ref} {...props} />);
  return ref;
}

const add = (ref: React.RefObject<WaterfallListHandle | null>, list: object[]) => act(() => ref.current!.addItems(list as never));

/** A scroll report at `y` of a list whose content is `height` high in a window of 800. */
async function scrollTo(y: number, height: number) {
  const list = allByTestId('waterfall-list')[0];
  // the load-more rule looks at scroll reports at most every 500 ms
  await scrollList(list, y, height, 520);
}

const mountedCards = () => document.querySelectorAll('[data-testid^="template-card-"]').length;

describe('the end marker', () => {
  it.each([
    [WaterfallList, undefined, 20, false],
    [WaterfallList, undefined, 21, true],
    [WaterfallList, 'design', 40, false],
    // equal records on the tablet: 15 fill the columns 5, 5, 5 and 16 put 6 on the left
    [TabletWaterfallList, undefined, 15, false],
    [TabletWaterfallList, undefined, 16, true],
  ] as const)('%#: from %s with %i records the end marker shows: %s', (List, from, count, marker) => {
    const ref = show({ hasMore: false, from }, List);
    add(
      ref,
      count
        ? templates(count, true).map((t) => ({ ...t, designId: t.designTemplateId, design_width: 600, design_height: 900 }))
        : [],
    );
    expect(byText('没有更多了') !== null).toBe(marker);
  });

  it('a list with more pages shows the loading row instead', () => {
    const ref = show({ hasMore: true });
    add(ref, templates(30));
    expect(byText('加载中...')).not.toBeNull();
    expect(byText('没有更多了')).toBeNull();
  });
});

describe('loading more', () => {
  it('asks once per arrival at the bottom: again after leaving it, after new records and after clearItems', async () => {
    const infiniting = vi.fn();
    const ref = show({ infiniting });
    add(ref, templates(10));
    await scrollTo(1200, 2000);
    await scrollTo(1195, 2000);
    expect(infiniting).toHaveBeenCalledTimes(1);
    // the page failed: no records came, and reports from the bottom (the content unchanged) ask nothing
    await scrollTo(1200, 2000);
    expect(infiniting).toHaveBeenCalledTimes(1);
    await scrollTo(600, 2000);
    await scrollTo(1200, 2000);
    expect(infiniting).toHaveBeenCalledTimes(2);
    add(ref, templates(20));
    await scrollTo(2200, 3000);
    expect(infiniting).toHaveBeenCalledTimes(3);
    act(() => ref.current!.clearItems());
    add(ref, templates(10));
    await scrollTo(2200, 3000);
    expect(infiniting).toHaveBeenCalledTimes(4);
  });

  it('without more pages it asks only once the earlier request is done', async () => {
    let done = () => undefined as void;
    const infiniting = vi.fn((d: () => void) => (done = d));
    const ref = show({ hasMore: false, infiniting });
    add(ref, templates(10));
    await scrollTo(1200, 2000);
    await scrollTo(600, 2000);
    await scrollTo(1200, 2000);
    expect(infiniting).toHaveBeenCalledTimes(1);
    act(() => done());
    await scrollTo(600, 2000);
    await scrollTo(1200, 2000);
    expect(infiniting).toHaveBeenCalledTimes(2);
  });

  it('pull-to-refresh asks the parent, and the bottom asks again after it', async () => {
    const infiniting = vi.fn();
    const refreshing = vi.fn((done: () => void) => done());
    const ref = show({ infiniting, refreshing });
    add(ref, templates(10));
    await scrollTo(1200, 2000);
    act(() => {
      (device as unknown as { pullToRefresh(): boolean }).pullToRefresh();
    });
    expect(refreshing).toHaveBeenCalledTimes(1);
    await scrollTo(1200, 2000);
    expect(infiniting).toHaveBeenCalledTimes(2);
  });
});

describe('cards near the window only', () => {
  it('mounts a few cards of a long list, and the ones at the end once scrolled there', async () => {
    const ref = show({ hasMore: false });
    add(ref, templates(2000));
    const atTop = mountedCards();
    expect(atTop).toBeGreaterThan(4);
    expect(atTop).toBeLessThan(40);
    const height = allByTestId('waterfall-columns')[0].style.height;
    await scrollTo(parseFloat(height) - 800, parseFloat(height));
    expect(mountedCards()).toBeLessThan(40);
    expect(document.querySelector('[data-testid="template-card-2000"]')).not.toBeNull();
    expect(document.querySelector('[data-testid="template-card-1"]')).toBeNull();
  });
});
