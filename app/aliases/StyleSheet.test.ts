/*
 * Checks that created styles produce CSS only when they are drawn, and that drawing, overriding
 * and flattening still give the expected results. The tests share one generated style sheet and
 * look for text in it, so each uses odd sizes such as 123.5 that other rules are unlikely to
 * contain. Calling `StyleSheet` directly stands for drawing and returns the class names and any
 * inline style.
 */
import { describe, expect, it } from 'vitest';
import StyleSheet from './StyleSheet';

type Sheet = typeof StyleSheet & {
  create: <T extends Record<string, object>>(styles: T) => T;
  getSheet: () => { textContent: string };
  flatten: (style: unknown) => Record<string, unknown>;
};
const sheet = StyleSheet as Sheet;
const rules = () => sheet.getSheet().textContent;

describe('StyleSheet with styles compiled when first drawn', () => {
  it('writes no rule at create, and the classes of a style once it is drawn', () => {
    const styles = sheet.create({ box: { width: 123.5, backgroundColor: 'rgb(1,2,3)' }, other: { height: 77.25 } });
    expect(rules()).not.toContain('123.5px');

    // The null, false and nested entries show that the compiling step walks the same style shapes
    // a component may pass.
    const [className, inline] = StyleSheet([styles.box, null, [false, styles.other]]) as [string, unknown];
    expect(rules()).toContain('123.5px');
    expect(rules()).toContain('rgba(1,2,3,1.00)');
    expect(rules()).toContain('77.25px');
    // drawn as classes, not as an inline style
    expect(className.split(' ').length).toBeGreaterThanOrEqual(3);
    expect(inline).toBeFalsy();

    // drawn again: the same classes, nothing written twice
    const before = rules();
    // The order of the two styles is unchanged, so the class string must match exactly.
    expect((StyleSheet([styles.box, [false, styles.other]]) as [string])[0]).toBe(className);
    expect(rules()).toBe(before);
  });

  it('keeps a later inline style over a created one, and flattens created styles as they were given', () => {
    const styles = sheet.create({ text: { color: 'red', fontSize: 13.5 } });
    const [, inline] = StyleSheet([styles.text, { fontSize: 19.5 }]) as [unknown, Record<string, unknown>];
    // The later inline size wins over the class, and its number comes out as pixel text.
    expect(inline).toMatchObject({ fontSize: '19.5px' });
    // `flatten` sees the original objects, so 13.5 stays a number.
    expect(sheet.flatten([styles.text, { color: 'blue' }])).toEqual({ color: 'blue', fontSize: 13.5 });
  });

  it('writes reset styles at once, under their own name', () => {
    sheet.create({ probe$raw: { lineHeight: '41.5px' } });
    expect(rules()).toContain('41.5px');
    expect(sheet.hairlineWidth).toBe(1);
    expect(sheet.absoluteFillObject).toEqual({ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 });
  });
});
