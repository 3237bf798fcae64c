/*
 * Feeds readParams a fixed set of rules with different properties and compares what it returns.
 * The cases cover absent, null, empty and zero values, and a name that no rule reads.
 */
import { describe, expect, it } from 'vitest';
import { readParams, type ParamRule } from './Placeholder';

const rules: ParamRule[] = [
  'keyword',
  { name: 'kindId', absent: 40 },
  { name: 'selectTitle', absent: '全站', emptyIsAbsent: true },
  { name: 'w', absent: '640.0' },
];

describe('parameters a screen reads', () => {
  // A kindId of 0 stays 0, because a default replaces only null, undefined or, by rule, the empty
  // text.
  it.each<[Record<string, unknown>, Record<string, unknown>]>([
    [{}, { kindId: 40, selectTitle: '全站', w: '640.0' }],
    [
      { keyword: 'a', kindId: 7, selectTitle: '海报', w: '300.0' },
      { keyword: 'a', kindId: 7, selectTitle: '海报', w: '300.0' },
    ],
    // the empty text counts as absent only where the screen says so
    [
      { keyword: '', kindId: '', selectTitle: '' },
      { keyword: '', kindId: '', selectTitle: '全站', w: '640.0' },
    ],
    [
      { kindId: null, other: 1 },
      { kindId: 40, selectTitle: '全站', w: '640.0' },
    ],
    [{ kindId: 0 }, { kindId: 0, selectTitle: '全站', w: '640.0' }],
  ])('%j reads as %j', (given, read) => {
    expect(readParams(given, rules)).toEqual(read);
  });
});
