/*
 * Checks the sign-in box's pure rules from tables of inputs and expected results, with nothing
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { TOO_OFTEN, accountPageParams, oneTapTip, oneTapToken } from './loginModalRules';

describe('one-tap answers', () => {
  it.each([
    ['a JSON text', '{"token":"t1"}', 't1'],
    ['a record', { token: 't2' }, 't2'],
    ['an empty token', '{"token":""}', undefined],
    ['a token that is no text', { token: 5 }, undefined],
    ['broken JSON', '{token', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_name, answer, token) => {
    expect(oneTapToken(answer)).toBe(token);
  });

  // The count alone brings a tip from 4 earlier failures on, while a failure's own text wins at
  // any count, even 0.
  it.each([
    [0, undefined, undefined],
    [3, undefined, undefined],
    [4, undefined, TOO_OFTEN],
    [0, '请重新登录', '请重新登录'],
    [9, '请重新登录', '请重新登录'],
  ])('after %i failures, with %j: %j', (failures, text, tip) => {
    expect(oneTapTip(failures, text)).toBe(tip);
  });
});

describe('the account page', () => {
  // A pair of digit ids wins over codeType. The id '5&x=1' is not all digits, and without PCDesign
  // the result is empty.
  it.each([
    [
      { tid: 5, kindId: '2', codeType: 'PCDesign', d: 1, t: 2 },
      { kindId: '2', tid: 5 },
    ],
    [{ tid: '5&x=1', kindId: 2 }, {}],
    [
      { tid: '', kindId: '', codeType: 'PCDesign', d: 'a', t: 'b' },
      { d: 'a', t: 'b', codeType: 'PCDesign' },
    ],
    [{ codeType: 'other' }, {}],
  ])('%j opens with %j', (options, params) => {
    expect(accountPageParams(options)).toEqual(params);
  });
});
