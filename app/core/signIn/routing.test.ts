/*
 * Checks the two halves of sign-in routing separately. modalRouting and pageRouting are compared
 * by value, from options to the complete expected route, so a changed scene, parameter or toast
 * flag shows up. applySignInRoute is then run against a mocked $route to see which navigator calls
 * and toasts a route produces.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// the navigator itself is not needed: only what the routing asks of it
vi.mock('../router/route', () => ({
  $route: { push: vi.fn(), replace: vi.fn(), pop: vi.fn(), refresh: vi.fn() },
}));

import { $route } from '../router/route';
import {
  applySignInRoute,
  modalRouting,
  pageRouting,
  type ModalRoutingOptions,
  type PageRoutingParams,
  type SignInRoute,
} from './routing';

// The $route mocks are created once for the whole module, so their recorded calls have to be
// cleared between cases.
afterEach(() => vi.clearAllMocks());

describe('routing after a sign-in', () => {
  // Ids are passed through in the type they came in: 12 stays a number and '12' stays a string.
  const editor = (tid: unknown, kindId: unknown) => ({ tid, kindId, entryType: 'createdesign' });

  // The rows pin the modal's precedence: valid template ids win even with codeType 'PCDesign'. An
  // empty kindId or a tid like '12;drop' is not a digits id, so the template is skipped and the
  // toast remains.
  it.each<[ModalRoutingOptions, SignInRoute]>([
    [
      { tid: 12, kindId: 5 },
      { kind: 'push', scene: 'pages_design_index', params: editor(12, 5) },
    ],
    [
      { tid: '12', kindId: '5', codeType: 'PCDesign' },
      { kind: 'push', scene: 'pages_design_index', params: editor('12', '5') },
    ],
    [{ tid: '12', kindId: '' }, { kind: 'toast' }],
    [{ tid: '12;drop', kindId: '5' }, { kind: 'toast' }],
    [
      { codeType: 'PCDesign', d: 'D1', t: 'T1' },
      { kind: 'push', scene: 'page_templateguide_index', params: { d: 'D1', t: 'T1' } },
    ],
    [{}, { kind: 'toast' }],
  ])('modal %j', (options, expected) => {
    expect(modalRouting(options)).toEqual(expected);
  });

  // Expected both for 'BACK' and for every refused target: the page closes without a redraw below.
  const close = { kind: 'close', refresh: false } as const;
  // Here the design link comes before the template, the reverse of the modal. The jump branch
  // needs both isJump and jumpTo set; the string 'false' counts as unset, so that row opens the
  // editor for 1 and 2. Once both are set, template ids no longer matter, as the 'BACK' row shows.
  it.each<[PageRoutingParams, SignInRoute]>([
    [
      { codeType: 'PCDesign', d: 'D', t: 'T', tid: 1, kindId: 2 },
      { kind: 'push', scene: 'page_templateguide_index', params: { d: 'D', t: 'T' } },
    ],
    [
      { tid: '7', kindId: '9' },
      { kind: 'replace', scene: 'pages_design_index', params: editor('7', '9') },
    ],
    [
      { tid: 'x', kindId: '9' },
      { kind: 'close', refresh: true },
    ],
    [
      { userId: 3, designId: 4 },
      { kind: 'push', scene: 'page_templateguide_index', params: { userId: 3, designId: 4 } },
    ],
    [{}, { kind: 'close', refresh: true }],
    [{ isJump: true }, { kind: 'close', refresh: true }],
    [
      { isJump: 'false', jumpTo: 'pages_search_index', tid: 1, kindId: 2 },
      { kind: 'replace', scene: 'pages_design_index', params: editor(1, 2) },
    ],
    [{ isJump: true, jumpTo: 'BACK', tid: 1, kindId: 2 }, close],
    [
      { isJump: 'true', jumpTo: 'pages_search_index' },
      { kind: 'replace', scene: 'pages_search_index', params: {}, toast: true },
    ],
    [
      { isJump: true, jumpTo: 'pages_webview_index', jumpParam: { url: 'u' } },
      { kind: 'replace', scene: 'pages_webview_index', params: { url: 'u' }, toast: true },
    ],
    [
      { isJump: true, jumpTo: 'pages_themeDetail_index', jumpParam: { tagId: '3' } },
      { kind: 'replace', scene: 'pages_themeDetail_index', params: { tagId: '3' }, toast: true },
    ],
    // not reachable from outside, not a scene, or not a plain record: nothing opens
    [{ isJump: true, jumpTo: 'pages_uc_set' }, close],
    [{ isJump: true, jumpTo: 'reset' }, close],
    [{ isJump: true, jumpTo: 'tab_bar' }, close],
    [{ isJump: true, jumpTo: 'constructor' }, close],
    [{ isJump: true, jumpTo: 'pages_search_index', jumpParam: 'keyword=x' }, close],
    [{ isJump: true, jumpTo: 'pages_search_index', jumpParam: ['x'] }, close],
  ])('page %j', (params, expected) => {
    expect(pageRouting(params)).toEqual(expected);
  });

  it('closes the page, redraws the screen below and shows the toast', () => {
    const pop = vi.mocked($route.pop);
    const refresh = vi.mocked($route.refresh);
    const toast = vi.fn();
    applySignInRoute({ kind: 'close', refresh: true }, toast);
    // The order matters: refreshing before the pop would address the login page instead of the
    // screen below it.
    expect(pop).toHaveBeenCalledBefore(refresh);
    expect(toast).toHaveBeenCalledWith({ icon: 'success', content: '登录成功~', duration: 500 });
  });

  // Both rows replace by the same scene; what differs is the route's toast flag, which alone
  // decides between one toast and none.
  it.each([
    ['an after-login target', true, 1],
    ['the editor', false, 0],
  ])('replacing the page by %s shows the toast %i times', (_name, withToast, times) => {
    const toast = vi.fn();
    applySignInRoute({ kind: 'replace', scene: 'pages_search_index', params: {}, toast: withToast }, toast);
    expect(vi.mocked($route.replace)).toHaveBeenCalledWith('pages_search_index', {});
    expect(toast).toHaveBeenCalledTimes(times);
  });
});
