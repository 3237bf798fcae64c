/*
 * Checks the iOS status bar height at its size limits, and that the view's top padding follows
 * `device.os`, shared state restored after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { device } from '../device';
import { mount } from '../../test/dom';
import { SafeAreaView, iosStatusBarHeight, safeAreaInsets } from './index';

describe('safe area', () => {
  const os = device.os;
  afterEach(() => {
    device.os = os;
  });

  // Both limits are inclusive: 750 wide still gives 44, while 811 high misses by one and 1024 is
  // too wide, so both give 20.
  it.each([
    [375, 812, 44],
    [414, 896, 44],
    [375, 811, 20],
    [375, 667, 20],
    [750, 1334, 44],
    [1024, 1366, 20],
  ])('an iOS window %d × %d keeps %d points for the status bar', (width, height, top) => {
    expect(iosStatusBarHeight(width, height)).toBe(top);
  });

  it('pads the content below the status bar on iOS only', () => {
    const drawn = (osName: 'android' | 'ios') => {
      device.os = osName;
      const view = mount(<SafeAreaView testID="safe" style={{ flex: 1, backgroundColor: '#282C3B' }} />);
      const node = document.querySelector<HTMLElement>('[data-testid="safe"]');
      const padding = node?.style.paddingTop ?? '';
      view.unmount();
      return padding;
    };
    device.os = 'ios';
    const { top } = safeAreaInsets();
    expect(top).toBeGreaterThan(0);
    expect(drawn('ios')).toBe(`${top}px`);
    expect(drawn('android')).toBe('');
    // `drawn('android')` ran last and left `device.os` on android, so every inset is zero here.
    expect(safeAreaInsets()).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
  });
});
