/*
 * Follows the on-screen flag that `PagerWatch` hands to a pager as the surrounding context and the
 * app state change. It mounts outside a navigator, where the screen counts as focused, so only
 * those two conditions vary.
 */
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { mount, unmountAll } from '../../test/dom';
import { setAppState } from '../../platform/appstate';
import { Pager } from './pager';
import { ListShownContext, PagerWatch } from './onScreen';

afterEach(() => {
  unmountAll();
  // The app state is shared beyond one test, so it is put back to the foreground for the next.
  setAppState('active');
});

describe('a list on screen', () => {
  it('is off screen while its tab is not shown or the app is in the background', () => {
    const pager = new Pager();
    const view = mount(
      <ListShownContext.Provider value={false}>
        <PagerWatch pager={pager} />
      </ListShownContext.Provider>,
    );
    expect(pager.onScreen).toBe(false);
    view.rerender(
      <ListShownContext.Provider value>
        <PagerWatch pager={pager} />
      </ListShownContext.Provider>,
    );
    expect(pager.onScreen).toBe(true);
    // The flag reaches the pager through a state change and then an effect; `act` flushes both
    // before the check.
    act(() => setAppState('background'));
    expect(pager.onScreen).toBe(false);
    act(() => setAppState('active'));
    expect(pager.onScreen).toBe(true);
  });
});
