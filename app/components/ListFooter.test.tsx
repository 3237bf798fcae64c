/*
 * Checks the footer lengths worked out for a window size, then what the mounted list parts show.
 * The geometry tests call `listFooterGeometry` directly, because the component picks its table
 * once at module load, so mounting it could not show other sizes. The last group drives the
 * loading line through a `Pager` alone, with neither flag set.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GoToTopButton, ListFooter, listFooterGeometry } from './ListFooter';
import { byTestId, byText, mount, press, unmountAll } from '../test/dom';
import { Pager } from '../core/lists/pager';

describe('listFooterGeometry', () => {
  // Heights 811 and 812 sit on either side of the tall-phone limit: below it the bottom padding is
  // 0, from it on it is 20 scaled by width / 750, so 414 wide gives 11.04.
  it.each([
    [{ width: 375, height: 811 }, 0],
    [{ width: 375, height: 812 }, 10], // $px2dp(20) on a 375-wide phone
    [{ width: 414, height: 896 }, (20 * 414) / 750],
  ])('phone %o has %d below the footer', (window, paddingBottom) => {
    const g = listFooterGeometry(window);
    expect(g).toMatchObject({
      tablet: false,
      paddingTop: 10,
      loadingFontSize: 12,
      loadingMargin: 15,
      endMarginTop: 14,
      endMarginBottom: 20,
      lineWidth: 21,
      lineGap: 16,
      endFontSize: 12,
    });
    expect(g.paddingBottom).toBeCloseTo(paddingBottom, 6);
  });

  it('a window wider than 750 takes the tablet table, in tablet design lengths (1536 wide: one point each)', () => {
    expect(listFooterGeometry({ width: 1536, height: 600 })).toEqual({
      tablet: true,
      paddingTop: 40,
      paddingBottom: 20,
      loadingFontSize: 26,
      loadingMargin: 30,
      endMarginTop: 28,
      endMarginBottom: 40,
      lineWidth: 42,
      lineGap: 32,
      endFontSize: 26,
    });
    // Tablet lengths scale by width / 1536: at 1024 wide the line of 42 becomes 28 and the font of
    // 26 about 17.33.
    const g = listFooterGeometry({ width: 1024, height: 1366 });
    expect(g.lineWidth).toBeCloseTo(28, 6);
    expect(g.endFontSize).toBeCloseTo((26 * 1024) / 1536, 6);
  });

  // The tablet check is a strict "greater than", so 750 itself still takes the phone table.
  it('750 wide is still a phone', () => {
    expect(listFooterGeometry({ width: 750, height: 1000 })).toMatchObject({ tablet: false, paddingBottom: 20 });
  });
});

describe('list parts', () => {
  afterEach(() => unmountAll());

  it('the footer draws no text with neither flag, and the loading line above the end mark with both', () => {
    mount(<ListFooter />);
    expect(byTestId('list-footer')!.textContent).toBe('');
    unmountAll();
    mount(<ListFooter loadingMore showEnd />);
    expect(byTestId('list-footer')!.textContent).toBe('加载中...没有更多了');
  });

  it('the go-to-top button calls its operation on every tap, and does nothing without one', () => {
    const goToTop = vi.fn();
    mount(<GoToTopButton goToTop={goToTop} />);
    press(byTestId('go-to-top')!);
    press(byTestId('go-to-top')!);
    expect(goToTop).toHaveBeenCalledTimes(2);
    unmountAll();
    mount(<GoToTopButton hasBottom />);
    expect(() => press(byTestId('go-to-top')!)).not.toThrow();
    expect(getComputedStyle(byTestId('go-to-top')!).bottom).toBe('30px');
  });
});

describe('the footer over a pager', () => {
  afterEach(() => unmountAll());

  it('keeps the loading line while a failed page is due, and drops it at the end', async () => {
    const pager = new Pager();
    mount(<ListFooter paging={pager} />);
    expect(byText('加载中...')).toBeNull();
    // The pager changes outside a React event, so `act` makes sure the footer is drawn again
    // before its text is read.
    await act(async () => {
      await pager.request(
        () => Promise.reject(new Error('offline')),
        () => true,
      );
    });
    expect(byText('加载中...')).not.toBeNull();
    act(() => pager.finish());
    expect(byText('加载中...')).toBeNull();
  });
});
