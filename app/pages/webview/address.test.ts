/*
 * Checks how the web view's address rule sorts whatever it is given into empty, invalid, foreign
 * or service, and which title goes with an address. The expected addresses are built from
 * `config`, so the tables follow the configured hosts and scheme. Opening titles and titles after
 * a history change have separate tables, because the first lookup reads the whole address and the
 * second drops the query before it matches.
 */
import { describe, expect, it } from 'vitest';
import { config, webAddress } from '../../config';
import { resolveAddress, titleAfterHistoryChange, titleForAddress } from './address';

const page = (path: string) => webAddress(config.webHost, path);
const agreement = page('/file/html/agreement/useragreement.html');
/**
 * `config.scheme` includes its colon, so the extra 2 removes the slashes: with "https:" the first
 * 8 characters go and the text starts at the host.
 */
const withoutScheme = agreement.slice(config.scheme.length + 2);

describe('resolveAddress', () => {
  it.each([
    ['a full service address', agreement, { kind: 'service', url: agreement }],
    [
      'a main web host address',
      webAddress(config.mainHost, '/a?b=1'),
      { kind: 'service', url: webAddress(config.mainHost, '/a?b=1') },
    ],
    [
      'the percent-encoded address without scheme',
      encodeURIComponent(`${withoutScheme}?from=app&x=1`),
      { kind: 'service', url: `${agreement}?from=app&x=1` },
    ],
    ['an address without scheme, not encoded', withoutScheme, { kind: 'service', url: agreement }],
    ['a protocol-relative address', `//${withoutScheme}`, { kind: 'service', url: agreement }],
    [
      'escapes in a full address stay as they are',
      page('/a%2Fb?q=%E4%B8%AD'),
      { kind: 'service', url: page('/a%2Fb?q=%E4%B8%AD') },
    ],
    ['an encoded full address', encodeURIComponent(agreement), { kind: 'service', url: agreement }],
    [
      'an http address of another site keeps its scheme',
      'http://example.org/x',
      { kind: 'foreign', url: 'http://example.org/x' },
    ],
    ['an https address of another site', 'https://example.org/x?y=1', { kind: 'foreign', url: 'https://example.org/x?y=1' }],
    ['another site without scheme', 'example.org/page', { kind: 'foreign', url: `${config.scheme}//example.org/page` }],
    ['a look-alike host', `${config.scheme}//${new URL(agreement).hostname}.evil.example/svc/m/x`, { kind: 'foreign' }],
    ['nothing', undefined, { kind: 'empty' }],
    ['the empty text', '', { kind: 'empty' }],
    ['blanks', '   ', { kind: 'empty' }],
    ['a number', 42, { kind: 'empty' }],
    ['a malformed escape', 'm.example.com%2Fpage%E4%B8', { kind: 'invalid' }],
    ['a lone percent sign', '100%', { kind: 'invalid' }],
    ['a script address', 'javascript:alert(1)', { kind: 'invalid' }],
    ['an encoded script address', encodeURIComponent('javascript:alert(document.cookie)'), { kind: 'invalid' }],
    ['a data address', 'data:text/html,<script>alert(1)</script>', { kind: 'invalid' }],
    ['a file address', 'file:///etc/passwd', { kind: 'invalid' }],
    ['a doubly encoded address is decoded once only', encodeURIComponent(encodeURIComponent(agreement)), { kind: 'invalid' }],
  ])('%s', (_name, given, expected) => {
    // `toMatchObject` ignores extra fields, so a row may give only the kind, as the look-alike
    // host does. The doubly encoded row still holds "%3A%2F%2F" after its one decoding; with the
    // scheme put in front, that becomes an illegal host and `new URL` throws.
    expect(resolveAddress(given)).toMatchObject(expected);
  });
});

describe('titles', () => {
  // The search covers the query too, is case-sensitive and takes the first entry in list order:
  // "/feedback?from=useragreement" contains two known parts, and feedback is listed earlier.
  it.each([
    [page('/file/html/feedback/feedback.html'), '意见反馈'],
    [agreement, '用户协议'],
    [page('/file/html/agreement/userprivate.html'), '隐私协议'],
    [page('/file/html/agreement/vipagreement.html'), '墨禾坊VIP服务协议'],
    [page('/mregister'), '注册'],
    [page('/pages/printSub/productDetail/index'), '印刷页详情'],
    [page('/feedback?from=useragreement'), '意见反馈'],
    [page('/file/html/kefu/kefu.html'), '打开页面中'],
    [page('/UserAgreement.html'), '打开页面中'],
  ])('opening %s → %s', (url, title) => {
    expect(titleForAddress(url)).toBe(title);
  });

  // "/addressDetail?" counts as a new address because its length is exactly the path plus one; at
  // least one character after the "?" is needed for the edit title. "productDetail/preOrder" shows
  // that productDetail is tested before preOrder.
  it.each([
    [page('/pages/printSub/productDetail/index?id=3'), '印刷页详情'],
    [page('/pages/printSub/productDetail/preOrder'), '印刷页详情'],
    [page('/preOrder'), '确认订单'],
    [page('/addressList?from=preOrder'), '我的地址'],
    [page('/addressDetail?id=1'), '编辑地址'],
    [page('/addressDetail?'), '新增地址'],
    [page('/addressDetail'), '新增地址'],
    [page('/__bridge.html?next=addressDetail'), null],
  ])('after a history change to %s → %s', (url, title) => {
    expect(titleAfterHistoryChange(url)).toBe(title);
  });
});
