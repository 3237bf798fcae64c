import { describe, expect, it } from 'vitest';
import { loginAnswer, needsImageCode, readAuthCount } from './loginRules';

describe('password login answers', () => {
  it.each([
    [1, { kind: 'in' }],
    [-2, { kind: 'refused', prompt: '账号或密码错误' }],
    [0, { kind: 'refused', prompt: '登录失败' }],
    [-4, { kind: 'needsCode', prompt: '验证码错误' }],
    ['1', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('code %j: %j', (code, answer) => {
    expect(loginAnswer(code)).toEqual(answer);
  });

  it.each([
    [2, true],
    ['3', true],
    [1, false],
    ['x', false],
    [undefined, false],
  ])('authCount %j wants an image code: %s', (value, wanted) => {
    expect(needsImageCode(readAuthCount(value))).toBe(wanted);
  });
});
