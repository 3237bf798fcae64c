/*
 * Compares the lighter `Color` with the real `color` package, running both on the same inputs and
 * expecting equal output. Because the package keeps the colour model it read, its results are
 * converted to rgb before their text is compared. The last tests pin a few fixed values and the
 * inputs that must be refused.
 */
import RealColor from 'color';
import { describe, expect, it } from 'vitest';
import Color from './color';

/**
 * Covers each accepted notation, with edge cases among them: short hex with alpha, percent alpha,
 * slash-separated alpha and channels outside 0 to 255.
 */
const INPUTS = [
  '#000',
  '#fff',
  '#1c1c1e',
  '#0773FC',
  '#ffffff00',
  '#12345680',
  '#abcd',
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgb(28, 28, 30)',
  'rgb(255, 59, 48)',
  'rgba(0,0,0,.6)',
  'rgba(0, 0, 0, 0.08)',
  'rgba(255,255,255,50%)',
  'rgb(10% 20% 30% / 0.5)',
  'rgb(300, -5, 12)',
  'hsl(210, 40%, 85%)',
  'hsla(120deg, 100%, 25%, 0.3)',
  'black',
  'white',
  'rebeccapurple',
  'transparent',
];

/** The colour a CSS text stands for, to the rounding both print. */
const rgba = (text: string) => {
  const m = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(text);
  // Throwing here keeps an unexpected format from being compared as if it were a colour.
  if (!m) throw new Error(`not an rgb(a) text: ${text}`);
  // A text without alpha counts as opaque, so rgb and rgba forms can be compared as four numbers.
  return [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])];
};

describe('the lighter color', () => {
  // the package prints a colour in the form it was read in (hsl as hsl); the stand-in always as rgb(a)
  const printed = (color: { rgb(): { string(): string } }) => color.rgb().string();

  it.each(INPUTS)('%s reads, prints and weighs as the package does', (input) => {
    const ours = Color(input);
    const theirs = RealColor(input);
    expect(ours.alpha()).toBe(theirs.alpha());
    expect(ours.string()).toBe(printed(theirs));
    expect(ours.hex()).toBe(theirs.hex());
    expect(ours.isDark()).toBe(theirs.isDark());
    expect(ours.isLight()).toBe(theirs.isLight());
    expect(ours.alpha(0.3).toString()).toBe(printed(theirs.alpha(0.3)));
    expect(ours.fade(0.85).string()).toBe(printed(theirs.fade(0.85)));
    // Hsl inputs are left out because the package prints those back as hsl.
    if (!input.startsWith('hsl')) expect(ours.alpha(0.3).toString()).toBe(theirs.alpha(0.3).toString());
    // the package keeps a darkened colour in hsl: the same colour, printed another way
    expect(rgba(ours.darken(0.71).string())).toEqual(rgba(printed(theirs.darken(0.71))));
    // The translucent colour makes the two alphas differ, which exercises the alpha-dependent part
    // of the weighting.
    for (const other of ['rgb(255, 255, 255)', '#00000080', 'red']) {
      for (const weight of [0, 0.25, 0.5, 1]) {
        const mixed = ours.mix(Color(other), weight);
        const real = theirs.mix(RealColor(other), weight);
        expect(mixed.hex()).toBe(real.hex());
        expect(mixed.string()).toBe(printed(real));
      }
    }
  });

  it('reads numbers and other colours, and refuses what is no colour', () => {
    expect(Color(0x0773fc).hex()).toBe(RealColor(0x0773fc).hex());
    // Each short digit is doubled: 11, 22 and 33 in hex are 17, 34 and 51.
    expect(Color(Color('#123')).string()).toBe('rgb(17, 34, 51)');
    expect(Color().string()).toBe('rgb(0, 0, 0)');
    for (const bad of ['', 'notacolor', '#12', 'rgb(1, 2)']) {
      expect(() => Color(bad)).toThrow('Unable to parse color');
      expect(() => RealColor(bad)).toThrow();
    }
  });

  it('gives the tab bar its inactive tint as the package does', () => {
    // Halfway, red is (28 + 255) / 2 = 141.5, which rounds to 142 (8E); blue is 142.5, which
    // rounds to 143 (8F).
    expect(Color('rgb(28, 28, 30)').mix(Color('rgb(255, 255, 255)'), 0.5).hex()).toBe('#8E8E8F');
  });
});
