import { describe, expect, it } from 'vitest';
import { config } from '../config';
import { miniProgramCard, printPageAddress, readDesignInfo } from './designSharing';

describe('design information', () => {
  it.each<[string, unknown, ReturnType<typeof readDesignInfo>]>([
    [
      'printable, with a thumbnail (whole-number keys first)',
      {
        code: 200,
        data: {
          isPrint: 1,
          existedThumbnails: {
            b: { thumbnailUpdateTime: 0 },
            2: { thumbnailUpdateTime: 5, thumbnailUrl: '//h/t2.jpg' },
            1: { thumbnailUpdateTime: 9, thumbnailUrl: '//h/t1.jpg' },
          },
        },
      },
      { showPrint: true, shareThumb: true, thumbUrl: `${config.scheme}//h/t1.jpg` },
    ],
    [
      'a first thumbnail of time 0 gives no share, though its address is known',
      { code: 200, data: { isPrint: 0, existedThumbnails: { 0: { thumbnailUpdateTime: 0, thumbnailUrl: '//h/t.jpg' } } } },
      { showPrint: false, shareThumb: false, thumbUrl: `${config.scheme}//h/t.jpg` },
    ],
    [
      'an empty thumbnail address keeps the default picture',
      { code: 200, data: { existedThumbnails: { 0: { thumbnailUpdateTime: 3, thumbnailUrl: '' } } } },
      { showPrint: false, shareThumb: true, thumbUrl: null },
    ],
    [
      'no thumbnails',
      { code: 200, data: { isPrint: 1, existedThumbnails: {} } },
      { showPrint: true, shareThumb: false, thumbUrl: null },
    ],
    ['a reply of the wrong shape', 'nope', { showPrint: false, shareThumb: false, thumbUrl: null }],
  ])('%s', (_name, body, expected) => {
    expect(readDesignInfo(body)).toEqual(expected);
  });
});

describe('addresses that carry values', () => {
  it('encodes the design id into the card path', () => {
    expect(miniProgramCard('500001', 'http://h/t.jpg')).toMatchObject({
      path: '/pages/sd/index?d=500001',
      hdThumb: 'http://h/t.jpg',
      type: 'release',
    });
    expect(miniProgramCard('5&x=1', '').path).toBe('/pages/sd/index?d=5%26x%3D1');
  });

  it('opens the print page only with design and kind, encoded', () => {
    expect(printPageAddress('http://m/p', '500001', '166')).toBe('http://m/p?d=500001&k=166');
    expect(printPageAddress('http://m/p', '1', 'a b')).toBe('http://m/p?d=1&k=a%20b');
    expect(printPageAddress('http://m/p', '500001', '')).toBeNull();
  });
});
