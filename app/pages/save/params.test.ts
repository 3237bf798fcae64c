/*
 * Checks how raw scene parameters become a usable setup, what size pictures get on each screen
 * class, and which addresses survive from a page's encoded picture list. Tables of named cases
 * feed one function per block, and no case leaves state for another. Addresses are built from the
 * first configured image host, so they follow the configuration.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import { parseImgInfor, pictureSizes, readSaveParams, type ScreenClass } from './params';

/**
 * The cases on credentials and climbing paths need this entry to be a host followed by a path;
 * without a slash, indexOf gives -1 and slice takes just the last character.
 */
const IMG = config.imageHosts[0];
const px = (n: number) => n / 2; // a 375-point phone

describe('scene parameters', () => {
  // Each row names just the fields it is about. "wide" becomes NaN and -5 is not above 0, so each
  // length falls back on its own, to 640 and 1008.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof readSaveParams>>]>([
    [
      'texts as the page sends them',
      { d: '500001', w: '640.0', h: '1008.0', kindId: 166 },
      { designId: '500001', kindId: '166', designWidth: 640, designHeight: 1008 },
    ],
    ['numbers', { d: 500001, w: 900, h: 383 }, { designId: '500001', designWidth: 900, designHeight: 383, kindId: '' }],
    ['missing size: 640 × 1008', { d: '1' }, { designWidth: 640, designHeight: 1008 }],
    ['unusable size: 640 × 1008', { d: '1', w: 'wide', h: -5 }, { designWidth: 640, designHeight: 1008 }],
    ['no design id', { w: '640.0' }, { designId: undefined }],
    ['a design id that is no id', { d: '1/../2' }, { designId: undefined }],
    ['a kind that is no id', { d: '1', kindId: '166&x=1' }, { kindId: '' }],
  ])('%s', (_name, params, expected) => {
    expect(readSaveParams(params)).toMatchObject(expected);
  });
});

describe('picture sizes', () => {
  const phone: ScreenClass = { tablet: false, windowHeight: 812 };
  const shortPhone: ScreenClass = { tablet: false, windowHeight: 600 };
  const tablet: ScreenClass = { tablet: true, windowHeight: 1366 };

  // At r 1.575 the height is fixed: 839 / 2 = 419.5, and the width follows as about 266.3. At
  // exactly 1.32 the strict comparison fails, so the width 283 is fixed and the height becomes
  // 373.56.
  it.each<[string, number, number, ScreenClass, { preview: [number, number]; big: [number, number] }]>([
    ['640 × 1008 (r 1.575) goes by height', 640, 1008, phone, { preview: [839 / 2 / 1.575, 839 / 2], big: [500 / 1.575, 500] }],
    ['a square goes by width', 800, 800, phone, { preview: [283, 283], big: [325, 325] }],
    ['r exactly 1.32 goes by width', 1000, 1320, phone, { preview: [283, 283 * 1.32], big: [325, 325 * 1.32] }],
    ['a short phone', 640, 1008, shortPhone, { preview: [340 / 1.575, 340], big: [465 / 1.575, 465] }],
    ['the tablet layout', 640, 1008, tablet, { preview: [572 / 1.575, 572], big: [636 / 1.575, 636] }],
  ])('%s', (_name, w, h, screen, { preview, big }) => {
    const sizes = pictureSizes(w, h, screen, px);
    // The expected values divide in another order than the code does, so rounding may differ in
    // the last digits.
    expect(sizes.preview.width).toBeCloseTo(preview[0]);
    expect(sizes.preview.height).toBeCloseTo(preview[1]);
    expect(sizes.big.width).toBeCloseTo(big[0]);
    expect(sizes.big.height).toBeCloseTo(big[1]);
    // the preview always fits its frame
    expect(sizes.preview.width).toBeLessThanOrEqual(sizes.frame.width);
    expect(sizes.preview.height).toBeLessThanOrEqual(sizes.frame.height);
  });
});

describe('pictures made by the page', () => {
  const at = (path: string) => `//${IMG}${path}`;
  const full = (path: string) => `${config.scheme}//${IMG}${path}`;

  it('takes the encoded list in its order', () => {
    const text = encodeURIComponent([at('/made/1.jpg'), at('/made/2.jpg'), at('/made/3.jpg')].join(','));
    expect(parseImgInfor(text)).toEqual([full('/made/1.jpg'), full('/made/2.jpg'), full('/made/3.jpg')]);
  });

  // The broken escape makes decoding throw, which empties the whole list; a bad piece drops out
  // alone. The script address lacks the leading "//", and the climbing path is resolved by URL
  // parsing before its prefix is compared.
  it.each<[string, unknown, string[]]>([
    ['a broken escape', '%E4%B8', []],
    ['no text', 42, []],
    ['empty pieces', encodeURIComponent(`,${at('/a.jpg')},,`), [full('/a.jpg')]],
    ['another host', encodeURIComponent(`//evil.example/a.jpg,${at('/b.jpg')}`), [full('/b.jpg')]],
    ['a host that only starts like ours', encodeURIComponent(`//${IMG}.evil.example/a.jpg`), []],
    [
      'credentials in front of our host',
      encodeURIComponent(`//${IMG.split('/')[0]}@evil.example${IMG.slice(IMG.indexOf('/'))}/a.jpg`),
      [],
    ],
    ['a script address', encodeURIComponent('javascript:alert(1)'), []],
    ['a path that climbs out of the host', encodeURIComponent(at('/../svc/api/x.do')), []],
  ])('leaves out %s', (_name, value, expected) => {
    expect(parseImgInfor(value)).toEqual(expected);
  });
});
