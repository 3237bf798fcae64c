// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { drawPicture, hueOf, pictureSize } from './pictures.ts';

describe('pictureSize', () => {
  // All rows start from a natural 640×1008. For the padded box the scale is min(1000/640,
  // 800/1008), about 0.794, so the inner picture is 508×800 on the full canvas; without m_pad the
  // result is that inner size alone. In the last row the height passes the 4096 limit first, and
  // the width follows as 4096 × 640/1008, rounded to 2601.
  it.each([
    ['no size asked: natural size', {}, { width: 640, height: 1008 }],
    ['card width', { 'x-oss-process': 'image/resize,w_400/format,jpg' }, { width: 400, height: 630 }],
    ['height only', { 'x-oss-process': 'image/resize,h_504' }, { width: 320, height: 504 }],
    [
      'padded box',
      { 'x-oss-process': 'image/resize,m_pad,h_800,w_1000/format,jpg' },
      { width: 1000, height: 800, inner: { width: 508, height: 800 } },
    ],
    ['fit inside without pad', { 'x-oss-process': 'image/resize,h_800,w_1000' }, { width: 508, height: 800 }],
    ['plain w query', { w: '320' }, { width: 320, height: 504 }],
    ['absurd size is bounded', { w: '999999' }, { width: 2601, height: 4096 }],
  ])('%s', (_name, query, expected) => {
    expect(pictureSize(640, 1008, query)).toEqual(expected);
  });
});

describe('drawPicture', () => {
  it('writes the id and size into an SVG of the asked size, escaping the label', () => {
    const svg = drawPicture(100001, { width: 400, height: 630 }, '100001', 'a<b & c');
    expect(svg).toMatch(/^<svg [^>]*width="400" height="630"/);
    expect(svg).toContain('>100001</text>');
    expect(svg).toContain('a&lt;b &amp; c');
    // Neighbouring ids must be easy to tell apart: these two get hues 18 and 155.
    expect(hueOf(100001)).not.toBe(hueOf(100002));
  });
});
