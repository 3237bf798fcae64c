/*
 * Mounts the sheet's view directly, without the overlay layer, and follows a choice from the
 * starting position or a tapped chip to the "完成" button. The callbacks are mocks, so the sheet has
 * to vanish through its own state, not through removal by its owner.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { byTestId, mount, unmountAll } from '../../../test/dom';
import { IndustryPickerView } from './IndustryPicker';

/**
 * Ids equal positions here, so `industryIndex` 2 is also the entry with id 2.
 */
const LIST = [
  { id: 0, name: '全部' },
  { id: 1, name: '餐饮美食' },
  { id: 2, name: '教育培训' },
];
/**
 * The active chip is both selected and disabled, so either attribute is enough to find it.
 */
const selected = () =>
  [...document.querySelectorAll('[data-testid^="industry-chip-"]')]
    .filter((el) => el.getAttribute('aria-selected') === 'true' || el.getAttribute('aria-disabled') === 'true')
    .map((el) => el.getAttribute('data-testid'));

afterEach(unmountAll);

describe('the industry picker', () => {
  // Position 9 finds no entry, so the choice falls back to "全部" while no chip is highlighted, not
  // even the one with id 0.
  it.each([
    ['the given choice', 2, undefined, { id: 2, name: '教育培训' }, ['industry-chip-2']],
    ['a tapped chip', 0, 'industry-chip-1', { id: 1, name: '餐饮美食' }, ['industry-chip-1']],
    ['"全部" for a position beyond the list', 9, undefined, { id: 0, name: '全部' }, []],
  ])('"完成" hands over %s', (_name, industryIndex, tap, chosen, highlighted) => {
    const enterCondition = vi.fn();
    const onClose = vi.fn();
    mount(
      <IndustryPickerView industryList={LIST} industryIndex={industryIndex} enterCondition={enterCondition} onClose={onClose} />,
    );
    if (tap) act(() => byTestId(tap)!.click());
    expect(selected()).toEqual(highlighted);
    act(() => byTestId('industry-picker-done')!.click());
    // A partial match, because a tapped chip hands over the list's own record and an untouched
    // start a copy with id and name.
    expect(enterCondition).toHaveBeenCalledWith(expect.objectContaining(chosen));
    expect(onClose).toHaveBeenCalled();
    expect(byTestId('industry-picker')).toBeNull();
  });

  // A chip is tapped first, to show that closing by the mask drops a choice already made.
  it('the mask closes the sheet without a choice', () => {
    const enterCondition = vi.fn();
    mount(<IndustryPickerView industryList={LIST} enterCondition={enterCondition} onClose={() => undefined} />);
    act(() => byTestId('industry-chip-2')!.click());
    act(() => byTestId('industry-picker-mask')!.click());
    expect(enterCondition).not.toHaveBeenCalled();
    expect(byTestId('industry-picker')).toBeNull();
  });
});
