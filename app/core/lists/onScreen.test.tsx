import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ListFooter } from '../../components/ListFooter';
import { byText, mount, unmountAll } from '../../test/dom';
import { setAppState } from '../../platform/appstate';
import { Pager } from './pager';
import { ListShownContext, PagerWatch } from './onScreen';

afterEach(() => {
  unmountAll();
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
    act(() => setAppState('background'));
    expect(pager.onScreen).toBe(false);
    act(() => setAppState('active'));
    expect(pager.onScreen).toBe(true);
  });

  it('its footer keeps the loading line while a failed page is due, and drops it at the end', async () => {
    const pager = new Pager();
    mount(<ListFooter paging={pager} />);
    expect(byText('加载中...')).toBeNull();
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
