import { describe, expect, it } from 'vitest';
import { kindTabs, parseDesignLink, searchParams, storedKindTabs, type FirstKindRecord } from './homeRules';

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

describe('the search routing table', () => {
  const kinds = (...titles: string[]): FirstKindRecord[] => titles.map((title, i) => ({ title, firstKindId: i }));
  it.each([
    [kinds('推荐', '海报', '视频'), 0, { firstKindId: '', selectTitle: '全站' }],
    [kinds('推荐', '海报', '视频'), 2, { firstKindId: 1, selectTitle: '海报' }],
    [kinds('推荐', '视频'), 1, { firstKindId: '', selectTitle: '' }],
    [kinds('推荐', '海报', '视频', '电商'), 3, { firstKindId: 3, selectTitle: '电商' }],
  ])('%j at %i', (navList, index, params) => {
    expect(searchParams(navList, index)).toEqual(params);
  });
});

describe('the kind list', () => {
  it('puts the recommend entry first and keeps what else the server sends', () => {
    const tabs = kindTabs([
      { title: '海报', firstKindId: 1, iconUrl: '//i' },
      { title: '视频', firstKindId: 2 },
    ]);
    expect(tabs).toEqual([
      { title: '推荐', firstKindId: 0 },
      { title: '海报', firstKindId: 1, iconUrl: '//i' },
      { title: '视频', firstKindId: 2 },
    ]);
  });

  it('leaves out entries that cannot be a tab: no title, a title shown already, not a record', () => {
    const tabs = kindTabs([
      { firstKindId: 1 },
      null,
      'x',
      { title: '推荐', firstKindId: 9 },
      { title: '海报', firstKindId: 1 },
      { title: '海报', firstKindId: 5 },
    ]);
    expect(tabs.map((t) => t.title)).toEqual(['推荐', '海报']);
  });

  it.each([
    [
      'a list saved as shown',
      [
        { title: '推荐', firstKindId: 0 },
        { title: '海报', firstKindId: 1 },
      ],
      ['推荐', '海报'],
    ],
    ['a broken value', 'garbage', undefined],
    ['an empty list', [], undefined],
    ['a list without the recommend entry first', [{ title: '海报', firstKindId: 1 }], undefined],
  ])('a stored value: %s', (_name, stored, titles) => {
    expect(storedKindTabs(stored)?.map((t) => t.title)).toEqual(titles);
  });
});
