/*
 * Checks the rules read off a template record: the picture version, the resized picture address,
 * the choice of picture path and the landscape test. The version and path feed the address in use,
 * but they are tested apart here, with plain records and expected results in tables.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import { isLandscape, resizedImageUrl, thumbnailVersion, templatePicturePath } from './records';

const T = 1700000000000;
const created = '2023-11-14T22:13:20.000Z'; // the same instant as T

describe('thumbnailVersion', () => {
  it.each([
    ['a thumbnail record', { thumbnailsUpdateTime: { time: T } }, T],
    ['a thumbnail number', { thumbnailsUpdateTime: T }, T],
    ['the thumbnail time before createTime', { thumbnailsUpdateTime: T, createTime: 5 }, T],
    ['createTime as a date text', { createTime: created }, T],
    ['createTime as milliseconds', { createTime: T }, T],
    ['a thumbnail record with time 0 falls through to createTime', { thumbnailsUpdateTime: { time: 0 }, createTime: 42 }, 42],
    ['a thumbnail record without time falls through', { thumbnailsUpdateTime: {}, createTime: 42 }, 42],
    ['thumbnail time 0 falls through', { thumbnailsUpdateTime: 0, createTime: 42 }, 42],
    ['nothing', {}, ''],
    ['an unreadable createTime', { createTime: 'not a date' }, ''],
  ])('%s', (_name, record, version) => {
    // Zero counts as no thumbnail time, so 0 and `{ time: 0 }` both give way to `createTime`. When
    // neither can be read the result is empty text, not NaN.
    expect(thumbnailVersion(record)).toBe(version);
  });
});

describe('resizedImageUrl', () => {
  // Taken from the configuration so the expected addresses hold for whichever scheme is set.
  const scheme = config.scheme;
  it.each([
    ['//img.example/t/1.jpg', T, 'w_400', `${scheme}//img.example/t/1.jpg?v=${T}&v=&x-oss-process=image/resize,w_400/format,jpg`],
    ['//img.example/t/1.jpg', '', 'w_400', `${scheme}//img.example/t/1.jpg?v=&v=&x-oss-process=image/resize,w_400/format,jpg`],
    [
      '//img.example/t/1.jpg',
      7,
      'm_pad,h_800,w_1000',
      `${scheme}//img.example/t/1.jpg?v=7&v=&x-oss-process=image/resize,m_pad,h_800,w_1000/format,jpg`,
    ],
    // a version that is not a plain value cannot add query fields of its own
    [
      '//img.example/a.jpg',
      '1&x=2',
      'w_400',
      `${scheme}//img.example/a.jpg?v=1%26x%3D2&v=&x-oss-process=image/resize,w_400/format,jpg`,
    ],
    ['', T, 'w_400', ''],
  ])('%s with version %s and %s', (path, version, spec, address) => {
    // An empty path gives empty text rather than an address made of the query alone, while an
    // empty version still leaves `?v=` in place.
    expect(resizedImageUrl(path, version, spec)).toBe(address);
  });

  it('uses the image address before the thumbnail list', () => {
    expect(templatePicturePath({ designTemplateImageUrl: '//a/img.jpg', designTemplateThumbUrls: ['//a/thumb.jpg'] })).toBe(
      '//a/img.jpg',
    );
    // Without an image address the first thumbnail is used.
    expect(templatePicturePath({ designTemplateThumbUrls: ['//a/thumb.jpg'] })).toBe('//a/thumb.jpg');
  });
});

describe('isLandscape', () => {
  it.each([
    [{ width: '1200.0', height: '1000.0' }, false],
    [{ width: 1210, height: 1000 }, true],
    [{ width: 1920, height: 1080 }, true],
    [{ width: 640, height: 1008 }, false],
    [{ width: 1210 }, false],
    [{ width: 'x', height: 0 }, false],
  ])('%j → %s', (record, landscape) => {
    // The ratio must exceed 1.2: "1200.0" by "1000.0" is parsed to exactly 1.2 and stays portrait,
    // while 1210 by 1000 gives 1.21 and is landscape. A missing, zero or unreadable side makes the
    // ratio NaN, and comparing NaN gives false.
    expect(isLandscape(record)).toBe(landscape);
  });
});
