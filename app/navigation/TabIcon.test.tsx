/*
 * Mounts the focused and the hidden picture of one tab together, then signals the first screen as
 * drawn and counts the pictures again.
 */
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { allByTestId, mount, unmountAll } from '../test/dom';
import { firstScreenDrawn } from '../core/firstScreen';
import { TabIcon } from './TabIcon';

describe('the tab icon', () => {
  it('the picture the bar keeps hidden is drawn only once the first screen has drawn; the shown one at once', async () => {
    mount(
      <>
        <TabIcon iconName="icon.tabBar.home_icon" focused />
        <TabIcon iconName="icon.tabBar.home_icon" focused={false} hidden />
      </>,
    );
    const drawn = () => [
      allByTestId('tab-icon-icon.tabBar.home_icon_active').length,
      allByTestId('tab-icon-icon.tabBar.home_icon').length,
    ];
    // The hidden one is an empty view of the same size without a test id, so it counts as 0.
    expect(drawn()).toEqual([1, 0]);
    firstScreenDrawn();
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(drawn()).toEqual([1, 1]);
    unmountAll();
  });
});
