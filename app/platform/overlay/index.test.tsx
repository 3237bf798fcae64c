/*
 * Drives the overlay list through `Overlay` with a mounted host and compares the drawn texts,
 * bottom overlay first, with the expected order. The list is module state that outlives a test, so
 * handles are collected as they are made and their overlays removed after each test. Changes run
 * inside `act`, so that the host has redrawn before an assertion reads the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, useEffect } from 'react';
import { Text } from 'react-native';
import { drawnTexts, mount } from '../../test/dom';
import { Overlay, OverlayHost, type OverlayHandle } from './index';

const made: OverlayHandle[] = [];
const create = (text: string) => {
  let handle!: OverlayHandle;
  // The callback runs synchronously, so `handle` is set by the time `act` returns.
  act(() => {
    handle = Overlay.create(<Text>{text}</Text>);
  });
  made.push(handle);
  return handle;
};

afterEach(() => {
  // `splice(0)` empties the array while handing over its contents, so no handle is carried into
  // the next test. Handles a test has already removed may be among them, which `remove` ignores.
  act(() => made.splice(0).forEach((h) => Overlay.remove(h)));
});

describe('overlay layer', () => {
  it('draws overlays in the order they were shown and keeps handles valid across remove and replace', () => {
    const host = mount(<OverlayHost />);
    const first = create('first');
    create('second');
    expect(drawnTexts()).toEqual(['first', 'second']);
    expect(Overlay.count()).toBe(2);

    act(() => Overlay.replace(first, <Text>first again</Text>));
    expect(drawnTexts()).toEqual(['first again', 'second']);

    act(() => Overlay.remove(first));
    act(() => Overlay.remove(first)); // twice is harmless
    expect(drawnTexts()).toEqual(['second']);
    expect(Overlay.count()).toBe(1);

    // a removed overlay comes back, on top
    act(() => Overlay.replace(first, <Text>back</Text>));
    // Remove took the id out of the list, so replace finds no place for it and appends it: 'back'
    // lands after 'second'.
    expect(drawnTexts()).toEqual(['second', 'back']);
    expect(Overlay.count()).toBe(2);
    host.unmount();
  });

  it('keeps a topmost overlay above those shown after it, also when it is replaced', () => {
    const host = mount(<OverlayHost />);
    let top!: OverlayHandle;
    act(() => {
      top = Overlay.create(<Text>dialog</Text>, { topmost: true });
    });
    // Added by hand, because the `create` helper passes no options.
    made.push(top);
    create('notice');
    expect(drawnTexts()).toEqual(['notice', 'dialog']);
    // Replace takes no options; the store remembers topmost ids, so the new entry keeps the flag.
    act(() => Overlay.replace(top, <Text>dialog again</Text>));
    create('prompt');
    expect(drawnTexts()).toEqual(['notice', 'prompt', 'dialog again']);
    host.unmount();
  });

  it('keeps what was shown before the host mounted', () => {
    create('early');
    const host = mount(<OverlayHost />);
    expect(drawnTexts()).toEqual(['early']);
    host.unmount();
  });

  it('ignores handles it never gave out', () => {
    // Replace must refuse ids not yet given out, or it would append this one as if it were a
    // removed overlay coming back.
    act(() => Overlay.replace({ id: 9999 }, <Text>stray</Text>));
    act(() => Overlay.remove({ id: 9999 }));
    expect(Overlay.count()).toBe(0);
  });

  it('keeps the overlay component mounted when its element is replaced', () => {
    const host = mount(<OverlayHost />);
    let mounts = 0;
    function Counted({ label }: { label: string }) {
      // With no dependencies the effect runs once per mount, so a count of 1 after both replaces
      // shows that 'two' arrived as a new prop on the same instance.
      useEffect(() => {
        mounts += 1;
      }, []);
      return <Text>{label}</Text>;
    }
    const h = create('x');
    act(() => Overlay.replace(h, <Counted label="one" />));
    act(() => Overlay.replace(h, <Counted label="two" />));
    expect(drawnTexts()).toEqual(['two']);
    expect(mounts).toBe(1);
    host.unmount();
  });

  it('an overlay that fails to draw leaves its place empty and the others drawn', () => {
    const host = mount(<OverlayHost />);
    function Broken(): never {
      throw new Error('broken');
    }
    // React reports a component's render error through `console.error`; muted to keep the test
    // output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    create('below');
    let broken!: OverlayHandle;
    act(() => {
      broken = Overlay.create(<Broken />);
    });
    made.push(broken);
    create('above');
    expect(drawnTexts()).toEqual(['below', 'above']);
    // given something it can draw, the same overlay draws again
    act(() => Overlay.replace(broken, <Text>fixed</Text>));
    expect(drawnTexts()).toEqual(['below', 'fixed', 'above']);
    vi.mocked(console.error).mockRestore();
    host.unmount();
  });
});
