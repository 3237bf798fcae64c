/*
 * Checks the pure functions that turn a banner record into a tap action, a parsed link or a
 * picture address. The tables pass a record through `bannerAction`, which picks the link, parses
 * it and maps its path to a scene; the last tests call the parser and the picture builders
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { bannerAction, bannerPicture, parseBannerLink, videoBannerPicture } from './bannerLinks';

/**
 * The non-empty `bannerImgUrl` makes `bannerAction` read `bannerLinkUrl`; without it `bannerUrl`
 * would be read.
 */
const linked = (bannerLinkUrl: string) => ({ id: 3, bannerImgUrl: 'b/3.jpg', bannerLinkUrl });

describe('banner taps', () => {
  it.each([
    [
      'a banner with a picture and a name opens its list, whatever its link',
      { id: 7, imgUrl: '//img/7.jpg', bannerName: '精选', bannerUrl: '/pages/labTemp/index?skid=1' },
      { kind: 'detail', bannerId: 7, title: '精选' },
    ],
    [
      'a theme link passes its values as text',
      linked('/pages/selectTemp/selectTemp?theme_id=12&theme_name=abc'),
      { kind: 'scene', scene: 'pages_home_senceDetail', params: { themeName: 'abc', themeId: '12' } },
    ],
    [
      'a selection link',
      linked('/pages/labTemp/index?skid=40'),
      { kind: 'scene', scene: 'pages_select_index', params: { kindId: '40', isJump: true } },
    ],
    [
      'a web-view link keeps its address encoded',
      linked('/pages/webView/index?url=http%3A%2F%2Fm%2Fa.html'),
      { kind: 'webview', url: 'http%3A%2F%2Fm%2Fa.html', login: false },
    ],
    [
      'login=1 asks for the sign-in check',
      linked('/pages/webView/index?url=x&login=1'),
      { kind: 'webview', url: 'x', login: true },
    ],
    ['an empty login does not', linked('/pages/extend/userForm/index?url=x&login='), { kind: 'webview', url: 'x', login: false }],
    [
      'an older banner uses bannerUrl',
      { id: 1, imgUrl: '//i', bannerUrl: '/pages/labTemp/index?skid=2' },
      { kind: 'scene', scene: 'pages_select_index', params: { kindId: '2', isJump: true } },
    ],
  ])('%s', (_name, banner, action) => {
    expect(bannerAction(banner)).toEqual(action);
  });

  // The rows fail at different steps: known paths whose scene has no action, an unknown path, a
  // link containing "@", and one without a query. `/constructor` would find an inherited member if
  // the scene table were read without the own-property check.
  it.each([
    ['/pages/design/index?tid=1'],
    ['/pages/tempDetail/index?d=2'],
    ['/pages/tabBar/component/index?x=1'],
    ['/pages/tabBar/API/index?x=1'],
    ['/pages/unknown/index?a=1'],
    ['/pages/webView/index?url=mailto:a@b.c'],
    ['/pages/webView/index'],
    ['/constructor?x=1'],
  ])('%s does nothing', (link) => {
    expect(bannerAction(linked(link))).toBeNull();
  });

  it('does nothing for a banner without a link or name, or for a malformed record', () => {
    expect(bannerAction({ id: 1, imgUrl: '//i' })).toBeNull();
    expect(bannerAction(null)).toBeNull();
  });

  it('reads the query: the first value of a=1=2, no value without "=", the later of two keys', () => {
    // Only the text between the first and second "?" is read, so `ignored` never becomes a key.
    // `a=1=2` splits into three pieces, of which the first two are used.
    expect(parseBannerLink('/p?a=1=2&b&c=1&c=2?ignored=1')).toEqual({ path: '/p', query: { a: '1', b: undefined, c: '2' } });
  });

  it('builds the pictures of both banner kinds', () => {
    // The image host brings its own "//" for template banners, while `videoBannerPicture` adds the
    // slashes itself, hence "//img" here and "img" below.
    expect(bannerPicture({ bannerImgUrl: 'b/1.jpg', updateTime: 5 }, '//img', 'https:')).toBe('https://img/b/1.jpg?v=5');
    expect(bannerPicture({ imgUrl: '//img/old.jpg' }, '//img', 'https:')).toBe('https://img/old.jpg');
    expect(videoBannerPicture({ url: 'v/1.jpg', bannerImgUrl: '//a/1.jpg' }, 'img', true, 'https:')).toBe('https://img/v/1.jpg');
    expect(videoBannerPicture({ url: 'v/1.jpg', bannerImgUrl: '//a/1.jpg' }, 'img', false, 'https:')).toBe('https://a/1.jpg');
  });
});
