/*
 * Checks phoneProblem at the edges of its pattern: a second digit of 2 fails, as do ten or twelve
 * digits, and a leading space is refused, not trimmed.
 */
import { describe, expect, it } from 'vitest';
import { phoneProblem } from './bindPhoneRules';

describe('phone check', () => {
  it.each([
    ['', '手机号不能为空'],
    ['13800000001', undefined],
    ['14700000001', undefined],
    ['19900000001', undefined],
    ['16800000001', undefined],
    ['13900000001', undefined],
    ['12900000001', '请输入正确的手机号'],
    ['1380000000', '请输入正确的手机号'],
    ['138000000011', '请输入正确的手机号'],
    ['23800000001', '请输入正确的手机号'],
    [' 13800000001', '请输入正确的手机号'],
  ])('%j: %s', (number, problem) => {
    expect(phoneProblem(number)).toBe(problem);
  });
});
