/*
 * Drives the back-key handler with a hand-moved clock and a scene that can be switched, recording
 * pops and hints in arrays. Each case presses, advances time or changes the scene, then checks
 * whether the press was taken and what it caused.
 */
import { describe, expect, it } from 'vitest';
import { createBackRule, EXIT_HINT } from './backRule';

function setup(scene: string) {
  // The start is not zero because createBackRule reads a lastPress of 0 as no earlier press.
  let now = 1_000_000;
  const pops: number[] = [];
  const hints: string[] = [];
  const state = { scene };
  const press = createBackRule({
    currentScene: () => state.scene,
    pop: () => pops.push(now),
    now: () => now,
    showHint: (text) => hints.push(text),
  });
  return {
    press,
    pops,
    hints,
    state,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

describe('Android back rule', () => {
  it.each([
    'pages_search_index',
    'pages_save_index',
    '_pages_classify_index',
    '_pages_myDesign_index',
    '_pages_userCenter_index',
  ])('on %s closes the visible scene and keeps the app', (scene) => {
    const t = setup(scene);
    expect(t.press()).toBe(true);
    expect(t.press()).toBe(true);
    expect(t.pops).toHaveLength(2);
    expect(t.hints).toEqual([]);
  });

  // The window includes its end: after a first press at 1000000, a second at 1002000 still lets
  // the app close, while one at 1002001 only warns again.
  it.each([
    [0, false],
    [1999, false],
    [2000, false],
    [2001, true],
  ])('on the home tab a second press %i ms after the first: app stays = %s', (gap, stays) => {
    const t = setup('_pages_home_index');
    expect(t.press()).toBe(true);
    expect(t.hints).toEqual([EXIT_HINT]);
    t.advance(gap);
    expect(t.press()).toBe(stays);
    expect(t.hints).toEqual(stays ? [EXIT_HINT, EXIT_HINT] : [EXIT_HINT]);
    expect(t.pops).toEqual([]);
  });

  it('the hint shown again starts a new window', () => {
    const t = setup('_pages_home_index');
    t.press();
    t.advance(2500);
    expect(t.press()).toBe(true);
    // The third press is 4000 ms after the first but 1500 ms after the repeated hint, and the
    // latter is what counts.
    t.advance(1500);
    expect(t.press()).toBe(false);
  });

  it('a press on a stack scene in between does not count towards the exit', () => {
    const t = setup('_pages_home_index');
    t.press();
    t.state.scene = 'pages_search_index';
    t.advance(500);
    // This press pops and leaves lastPress alone, so the home press 1000 ms after the first one
    // still exits.
    t.press();
    t.state.scene = '_pages_home_index';
    t.advance(500);
    // still within 2000 ms of the home-tab press
    expect(t.press()).toBe(false);
  });
});
