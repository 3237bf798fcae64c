/*
 * Mounts both tag bars over the same three tags and presses them by test id, in the strip, in the
 * grid and on the cover. The props stay fixed unless a test rerenders, so the tab view bar keeps
 * its mark while the selection bar moves its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { allByTestId, byTestId, mount, press, unmountAll } from '../../test/dom';
import { SelectTagTabBar, TagTabBar } from './TagTabBar';

afterEach(() => unmountAll());

/**
 * The texts differ where both exist, so index 1 tells which one a bar shows: 'a' or '甲'.
 */
const tags = [
  { tagId: 0, name: '全部', title: '全部' },
  { tagId: 1, name: 'a', title: '甲' },
  { tagId: 2, name: 'b' },
];

describe('tag bars', () => {
  it('without tags draws only the arrow; its grid is empty and the cover closes it', () => {
    mount(<TagTabBar data={[]} />);
    expect(byTestId('tag-tab-bar-tag-0')).toBeNull();
    press(byTestId('tag-tab-bar-more')!);
    expect(byTestId('tag-tab-bar-cover')).not.toBeNull();
    expect(allByTestId('tag-tab-bar-grid-0')).toHaveLength(0);
    press(byTestId('tag-tab-bar-cover')!);
    expect(byTestId('tag-tab-bar-cover')).toBeNull();
  });

  it('the tab view bar switches pages from the strip and the grid, never for the active tag', () => {
    const goToPage = vi.fn();
    mount(<TagTabBar data={tags} activeTab={1} goToPage={goToPage} />);
    expect(byTestId('tag-tab-bar-tag-1')!.textContent).toBe('a');
    press(byTestId('tag-tab-bar-tag-1')!);
    press(byTestId('tag-tab-bar-tag-2')!);
    press(byTestId('tag-tab-bar-more')!);
    press(byTestId('tag-tab-bar-grid-1')!);
    press(byTestId('tag-tab-bar-grid-0')!);
    // Four tags were pressed but `activeTab` stays 1, so strip 1 and grid 1 are ignored; strip 2
    // and grid 0 remain.
    expect(goToPage.mock.calls).toEqual([[2], [0]]);
    expect(byTestId('tag-tab-bar-cover')).toBeNull();
  });

  it('the selection bar shows titles, keeps its own mark, and a reset returns it to the first tag unannounced', () => {
    const chosen = vi.fn();
    const view = mount(<SelectTagTabBar data={tags} _activeTabFn={chosen} _tabChildrenChange={0} />);
    expect(byTestId('select-tag-bar-tag-1')!.textContent).toBe('甲');
    press(byTestId('select-tag-bar-tag-2')!);
    expect(chosen.mock.calls).toEqual([[2]]);
    // the active tag takes no taps
    press(byTestId('select-tag-bar-tag-2')!);
    expect(chosen).toHaveBeenCalledTimes(1);
    view.rerender(<SelectTagTabBar data={tags} _activeTabFn={chosen} _tabChildrenChange={1} />);
    press(byTestId('select-tag-bar-tag-2')!);
    // The second [2] proves the reset: tag 2 takes taps again, and no [0] was reported in between.
    expect(chosen.mock.calls).toEqual([[2], [2]]);
  });
});
