/*
 * Covers link handling in two stages. The first tables call matchDeepLink directly and compare the
 * scene key and parameter text, or null for addresses that select nothing. The last group goes
 * through handleIncomingLink, which passes a match on to a hook held in module state, so each of
 * those cases installs its own hook before sending a link.
 */
import { describe, expect, it, vi } from 'vitest';
import { handleIncomingLink, matchDeepLink, setDeepLinkHandler } from './deepLink';

describe('deep-link address to scene and parameter text', () => {
  it.each([
    ['qvlapp://search/keyword=a', 'pages_search_index', 'keyword=a'],
    ['qvlapp://search/', 'pages_search_index', ''],
    ['qvlapp://search', 'pages_search_index', ''],
    // the whole rest is the parameter text, slashes and query marks included
    ['qvlapp://search/a/b?c=1', 'pages_search_index', 'a/b?c=1'],
    ['qvlapp://app/', 'pages_home_index', ''],
    ['qvlapp://app/login', 'pages_home_index', 'login'],
    ['qvlapp://classify/x=1', 'pages_classify_index', 'x=1'],
    ['qvlapp://mydesign/', 'pages_myDesign_index', ''],
    ['qvlapp://usercenter/login&a=1', 'pages_userCenter_index', 'login&a=1'],
    ['qvlapp://login/tid=5&kindId=2', 'pages_login_index', 'tid=5&kindId=2'],
    ['qvlapp://reg/isForgetPasswd', 'pages_register_index', 'isForgetPasswd'],
    ['qvlapp://sceneTemp/tagId=3&title=%E6%B5%B7', 'pages_sceneTemp_index', 'tagId=3&title=%E6%B5%B7'],
    ['qvlapp://webview/url=https%3A%2F%2Fa.b', 'pages_webview_index', 'url=https%3A%2F%2Fa.b'],
    ['qvlapp://findsimilar', 'pages_findsimilar_index', ''],
    ['qvlapp://findsimilar/', 'pages_findsimilar_index', ''],
    // a path without ":param" hands on its query
    ['qvlapp://findsimilar?tempId=100004', 'pages_findsimilar_index', 'tempId=100004'],
    ['qvlapp://findsimilar/?tempId=1&a#top', 'pages_findsimilar_index', 'tempId=1&a'],
    ['qvlapp://theme?themeName=%E6%98%A5', 'pages_theme_index', 'themeName=%E6%98%A5'],
    ['qvlapp://classDetail?', 'pages_classDetail_index', ''],
    ['qvlapp://classDetail', 'pages_classDetail_index', ''],
    ['qvlapp://bannerDetail', 'pages_bannerDetail_index', ''],
    ['qvlapp://theme', 'pages_theme_index', ''],
    ['qvlapp://themeDetail', 'pages_themeDetail_index', ''],
    ['qvlapp://bindPhone', 'pages_bindPhone_index', ''],
  ])('%s selects %s with %j', (url, sceneKey, param) => {
    // Parameter text is cut out but never decoded, so %E6%B5%B7 stays as it is. For
    // findsimilar/?tempId=1&a#top, the path is compared after dropping everything from the
    // question mark and then the slash, while the query is read up to the hash, giving tempId=1&a.
    expect(matchDeepLink(url)).toEqual({ sceneKey, param });
  });

  // Matching is case-sensitive, and a path without a parameter part must match whole: themeDetails
  // is not themeDetail, and findsimilar/123 is not findsimilar. The address with a single slash
  // already fails the prefix check.
  it.each([
    'qvlapp://',
    'qvlapp://nowhere/x',
    'qvlapp://Search/a',
    'qvlapp://themeDetails',
    'qvlapp://findsimilar/123',
    'qvlapp:/search/a',
    'https://example.com/search/a',
    'qvlapp://design/tid=1',
    '',
  ])('%j selects nothing', (url) => {
    expect(matchDeepLink(url)).toBeNull();
  });

  // The parameter is typed unknown, and the typeof test comes before startsWith, so null or a
  // number returns null instead of throwing.
  it.each([null, undefined, 42, { url: 'qvlapp://app/' }])('a non-text address %j selects nothing', (url) => {
    expect(matchDeepLink(url)).toBeNull();
  });
});

describe('deep-link hook', () => {
  it('gets the scene key, {param} and the address; other addresses never reach it', () => {
    const hook = vi.fn();
    setDeepLinkHandler(hook);
    expect(handleIncomingLink('qvlapp://search/keyword=a')).toBe(true);
    expect(handleIncomingLink('qvlapp://findsimilar')).toBe(true);
    expect(handleIncomingLink('qvlapp://unknown')).toBe(false);
    // Comparing the complete call list proves both the order of the calls and that the unknown
    // address caused none.
    expect(hook.mock.calls).toEqual([
      ['pages_search_index', { param: 'keyword=a' }, 'qvlapp://search/keyword=a'],
      ['pages_findsimilar_index', { param: '' }, 'qvlapp://findsimilar'],
    ]);
  });

  it('a hook that throws does not break link handling', () => {
    // This hook stays installed after the case ends, so a case added below has to set its own.
    setDeepLinkHandler(() => {
      throw new Error('broken');
    });
    expect(() => handleIncomingLink('qvlapp://app/')).not.toThrow();
  });
});
