import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEndpointTable } from '../../../core/endpoints';
import { mount, unmountAll } from '../../../test/dom';
import { SceneDetailPage, isThemeFlag, themeCardPath } from './SceneDetailPage';
import { settle } from '../../../test/kit';

const g = globalThis as unknown as Record<string, unknown>;
const url = createEndpointTable(false);
const post = vi.fn();
const getTemplate = vi.fn();

// The two default answers differ in shape because the page unwraps them differently: `post` gives
// a response whose `body.data` holds the list, `getTemplate` the list object itself. Both are
// empty.
beforeEach(() => {
  g.$APP = { url, wechat: false };
  g.$http = { post, getTemplate };
  post.mockResolvedValue({ body: { code: 200, data: { templates: [], totalCount: 0 } } });
  getTemplate.mockResolvedValue({ templates: [], totalCount: 0 });
});
// Resetting the mocks drops their recorded calls as well as their answers, so the exact call lists
// below cover one test.
afterEach(() => {
  unmountAll();
  post.mockReset();
  getTemplate.mockReset();
});

describe('the scene detail page', () => {
  // An id given as a number or as text goes out as text, 601 becoming '601', while a missing id
  // goes out as the number 0.
  it.each([
    [
      'a kind tab theme reads the theme list',
      { themeId: 601, isTheme: true },
      'post',
      url.getMoreTemplateInfo,
      { theme_id: '601', page_no: 1 },
    ],
    [
      'a theme flag from a link as text counts',
      { themeId: '601', isTheme: '1' },
      'post',
      url.getMoreTemplateInfo,
      { theme_id: '601', page_no: 1 },
    ],
    [
      'a hot scene reads the cached selection',
      { themeId: 501 },
      'getTemplate',
      url.getWxAppSelectedTemplateInfo,
      { theme_id: '501', page_no: 1 },
    ],
    [
      'a link\'s "false" selects the scene mode',
      { themeId: '501', isTheme: 'false' },
      'getTemplate',
      url.getWxAppSelectedTemplateInfo,
      { theme_id: '501', page_no: 1 },
    ],
    ['without an id it asks theme 0', {}, 'getTemplate', url.getWxAppSelectedTemplateInfo, { theme_id: 0, page_no: 1 }],
  ])('%s', async (_name, params, client, address, fields) => {
    mount(<SceneDetailPage {...params} />);
    await settle();
    const calls = client === 'post' ? post.mock.calls : getTemplate.mock.calls;
    // The whole call list is compared, so a second request through the chosen client would fail
    // the test as well.
    expect(calls).toEqual([[address, fields]]);
  });

  // Text is trimmed and lowercased before the comparison, so ' 0 ' and 'FALSE' count as off; other
  // types follow their plain truthiness.
  it.each([
    [true, true],
    ['1', true],
    ['true', true],
    ['theme', true],
    [1, true],
    [false, false],
    ['false', false],
    ['FALSE', false],
    ['0', false],
    [' 0 ', false],
    ['', false],
    [0, false],
    [undefined, false],
  ])('the theme flag %j selects the theme mode: %s', (flag, themeMode) => {
    expect(isThemeFlag(flag)).toBe(themeMode);
  });

  // The name is percent-encoded: in 'a&type=9' the & becomes %26 and the = becomes %3D, so the
  // card still has a single `type` field, 0.
  it.each([
    [
      'the tag id wins over the theme id, type defaults to 0',
      { themeId: 5, tagId: 9, themeName: '开学季' },
      'theme_id=9&theme_name=%E5%BC%80%E5%AD%A6%E5%AD%A3&type=0',
    ],
    ['a kind tab theme has type 2', { themeId: 601, themeName: 'x', xcx_type: 2 }, 'theme_id=601&theme_name=x&type=2'],
    [
      'a name from a link cannot add fields to the card',
      { themeId: 1, themeName: 'a&type=9' },
      'theme_id=1&theme_name=a%26type%3D9&type=0',
    ],
  ])('share card: %s', (_name, params, query) => {
    expect(themeCardPath(params)).toBe(`pages/selectTemp/selectTemp?page_no=1&${query}`);
  });
});
