import { describe, expect, it } from 'vitest';
import { parseDesignLink } from './designLinks';

describe('design links', () => {
  it.each([
    ['https://x/share?d=abc123&t=7', { d: 'abc123', t: '7', codeType: 'PCDesign' }],
    ['qvlapp://app/?t=9&d=D-1_x', { d: 'D-1_x', t: '9', codeType: 'PCDesign' }],
    ['https://x/?d=%41%42', { d: 'AB', codeType: 'PCDesign' }],
    ['https://x/?d=1&d=2', { d: '2', codeType: 'PCDesign' }],
    ['https://x/?d=5&t=7x', { d: '5', codeType: 'PCDesign' }],
    ['https://x/?d=5?t=7', { d: '5', codeType: 'PCDesign' }],
    ['https://x/?d=5&userId=1&jumpTo=pages_uc_set&codeType=x', { d: '5', codeType: 'PCDesign' }],
    // any key the service may issue: base64 and URL-safe tokens, escaped or not
    ['https://x/?d=Ab+/9x', { d: 'Ab+/9x', codeType: 'PCDesign' }],
    ['https://x/?d=Ab%2B%2F9x%3D%3D', { d: 'Ab+/9x==', codeType: 'PCDesign' }],
    ['https://x/?d=pc.poster~2', { d: 'pc.poster~2', codeType: 'PCDesign' }],
    // the client encodes it wherever it is sent
    ['https://x/?d=%3Cscript%3E', { d: '<script>', codeType: 'PCDesign' }],
  ])('%s → %j', (url, link) => {
    expect(parseDesignLink(url)).toEqual(link);
  });

  it.each([
    ['no query', 'https://x/share'],
    ['no d', 'https://x/?t=7'],
    ['an empty d', 'https://x/?d=&t=7'],
    ['a d with a blank', 'https://x/?d=a%20b'],
    ['a d with a control character', 'https://x/?d=a%00b'],
    ['a broken escape', 'https://x/?d=%E0%A4%A'],
    ['not a text', 42],
  ])('%s: nothing', (_name, url) => {
    expect(parseDesignLink(url)).toBeUndefined();
  });
});
