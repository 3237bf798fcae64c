/*
 * Checks the CSS text built from colours, two points and optional locations, then that the
 * component puts that text on its box. The string tests need no DOM; the component test mounts one
 * box and unmounts it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LinearGradient, gradientImage } from './LinearGradient';
import { byTestId, mount, unmountAll } from '../test/dom';

describe('gradientImage', () => {
  // CSS angles run clockwise from 0 at upward, while y grows downward here: a step of (1, 0) is 90
  // and (0, -1) is 0. Coinciding points have no direction, hence the default.
  it.each([
    ['default: top to bottom', undefined, undefined, 180],
    ['left to right', { x: 0, y: 0.5 }, { x: 1, y: 0.5 }, 90],
    ['bottom to top', { x: 0.5, y: 1 }, { x: 0.5, y: 0 }, 0],
    ['right to left', { x: 1, y: 0 }, { x: 0, y: 0 }, 270],
    ['one point: falls back to top to bottom', { x: 0.3, y: 0.3 }, { x: 0.3, y: 0.3 }, 180],
  ])('%s', (_name, start, end, angle) => {
    expect(gradientImage(['#FDCA00', '#FF4501'], start, end)).toBe(`linear-gradient(${angle}deg, #FDCA00, #FF4501)`);
  });

  it('places colours at their locations and doubles a single colour', () => {
    expect(gradientImage(['red', 'blue'], undefined, undefined, [0.25, 1])).toBe('linear-gradient(180deg, red 25%, blue 100%)');
    // A CSS gradient needs two colour stops, so one colour is repeated.
    expect(gradientImage(['red'])).toBe('linear-gradient(180deg, red, red)');
  });
});

describe('LinearGradient', () => {
  afterEach(unmountAll);

  it('draws the gradient as the box background, children over it', () => {
    mount(
      <LinearGradient colors={['rgba(22,39,68,0.04)', 'rgba(22,39,68,0)']} style={{ height: 30 }} testID="g">
        <span>over</span>
      </LinearGradient>,
    );
    const box = byTestId('g')!;
    expect(box.style.backgroundImage).toBe('linear-gradient(180deg, rgba(22,39,68,0.04), rgba(22,39,68,0))');
    expect(box.textContent).toBe('over');
  });
});
