/*
 * Renders a probe that sets state and registers a step in the same call, then lets the step itself
 * look whether the new element is in the document.
 */
import { act, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { byTestId, mount, unmountAll } from '../test/dom';
import { useAfterDraw } from './afterDraw';

afterEach(() => unmountAll());

describe('useAfterDraw', () => {
  it('runs a step once the state set with it is drawn, and once only, also when nothing else changed', () => {
    const seen: string[] = [];
    let api: { show: (on: boolean) => void } | null = null;
    function Probe() {
      const [on, setOn] = useState(false);
      const whenDrawn = useAfterDraw();
      api = {
        show: (next) => {
          setOn(next);
          whenDrawn(() => seen.push(byTestId('late') === null ? 'not drawn' : 'drawn'));
        },
      };
      return on ? <div data-testid="late" /> : null;
    }
    mount(<Probe />);
    act(() => api!.show(true));
    // The state is already true, so setOn alone need not cause a redraw; the hook's own counter
    // forces the render whose layout effect runs the step.
    act(() => api!.show(true));
    expect(seen).toEqual(['drawn', 'drawn']);
    act(() => api!.show(false));
    expect(seen).toEqual(['drawn', 'drawn', 'not drawn']);
  });
});
