/*
 * Pins down how the reply readers treat well-formed, odd and malformed values. The id table sends
 * each value through four readers that build on one another, from readId through numericId and
 * positiveId to isDigitsId, so one row shows where a value drops out. The later tables cover ids
 * handed to a page, template lists, counts and totals, where bad input has to come back as a
 * fallback, undefined, null or an empty list instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { isDigitsId, isRecord, linkId, numericId, positiveId, readCount, readId, readTemplates, templatesOf, totalOf } from './reply';

describe('records', () => {
  // The record without a prototype passes because isRecord looks only at typeof, null and arrays,
  // not at how the object was made.
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [Object.create(null), true],
    [[], false],
    [[{ a: 1 }], false],
    [null, false],
    ['text', false],
    [1, false],
    [undefined, false],
  ])('isRecord(%j) is %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

describe('ids', () => {
  // readId, numericId, positiveId / isDigitsId
  it.each([
    ['a number', 12, '12', 12, 12],
    ['zero', 0, '0', 0, undefined],
    ['its digits', '12', '12', 12, 12],
    ['zero as text', '0', '0', 0, undefined],
    ['sixteen digits within exact numbers', '9007199254740991', '9007199254740991', 9007199254740991, 9007199254740991],
    ['eighteen digits: text only', '123456789012345678', '123456789012345678', undefined, undefined],
    ['nineteen digits', '1234567890123456789', undefined, undefined, undefined],
    ['a number beyond exact ones', 2 ** 53, undefined, undefined, undefined],
    ['a fraction', 1.5, undefined, undefined, undefined],
    ['a negative number', -3, undefined, undefined, undefined],
    ['a negative text', '-3', undefined, undefined, undefined],
    ['spaces around digits', ' 12 ', undefined, undefined, undefined],
    ['more fields', '1&tag_id=2', undefined, undefined, undefined],
    ['the empty text', '', undefined, undefined, undefined],
    ['NaN', NaN, undefined, undefined, undefined],
    ['a record', { id: 1 }, undefined, undefined, undefined],
    ['true', true, undefined, undefined, undefined],
  ])('%s', (_name, value, text, number, positive) => {
    // Eighteen digits pass the pattern in readId, but 123456789012345678 is above
    // 9007199254740991, the largest exact integer, so numericId gives undefined while the text
    // survives. Zero stops one step later: numericId gives 0 and positiveId rejects it.
    expect(readId(value)).toBe(text);
    expect(numericId(value)).toBe(number);
    expect(positiveId(value)).toBe(positive);
    expect(isDigitsId(value)).toBe(positive !== undefined);
  });

  it.each([
    ['a number', 12, '12'],
    ['its text', ' 12 ', '12'],
    ['eighteen digits', '123456789012345678', '123456789012345678'],
    ['nothing', undefined, 'absent'],
    ['null', null, 'absent'],
    ['the empty text', '', 'absent'],
    ['a text with more fields', '1&tag_id=2', null],
    ['a negative id', '-3', null],
    ['a fraction', 1.5, null],
    ['a record', { id: 1 }, null],
  ])('an id a page was opened with: %s', (_name, value, id) => {
    // The marker text keeps the two failures apart: undefined, null and the empty text return it,
    // while a malformed id returns null. Blanks are trimmed here, so ' 12 ' is accepted although
    // readId alone refuses it.
    expect(linkId(value, 'absent')).toBe(id);
  });
});

describe('template lists', () => {
  const a = { designTemplateId: 1 };
  const b = { designTemplateId: '2' };

  it('keeps the records that name a template and leaves out the rest', () => {
    // Only the presence of designTemplateId counts, so a numeric and a text id are both kept, in
    // their original order. The nested [a] is dropped because an array is not a record.
    expect(readTemplates([a, null, 'x', 3, [a], { title: 'no id' }, b])).toEqual([a, b]);
    expect(readTemplates({ templates: [a] })).toEqual([]);
    expect(readTemplates(undefined)).toEqual([]);
  });

  // An undefined key makes templatesOf use its default, templates.
  it.each([
    ['the templates key', { templates: [a, b] }, undefined, [a, b]],
    ['a named key', { queryDesignTemplateBeanList: [b, {}] }, 'queryDesignTemplateBeanList', [b]],
    ['a list that is not one', { templates: 'x' }, undefined, []],
    ['no record', [a], undefined, []],
    ['nothing', null, undefined, []],
  ])('the templates of a list record: %s', (_name, data, key, expected) => {
    expect(templatesOf(data, key)).toEqual(expected);
  });

  // Zero is a valid count and must not turn into the fallback; 'x' becomes NaN and, like Infinity,
  // fails the finite check.
  it.each([
    [7, 7],
    ['7', 7],
    [0, 0],
    [-1, 5],
    ['x', 5],
    [Infinity, 5],
    [undefined, 5],
  ])('a count read from %j', (value, expected) => {
    expect(readCount(value, 5)).toBe(expected);
  });

  // Unlike readCount, totalOf converts no text, so '30' gives undefined.
  it.each([
    [{ totalCount: 30 }, undefined, 30],
    [{ count: 4 }, 'count', 4],
    [{ totalCount: '30' }, undefined, undefined],
    [{ totalCount: NaN }, undefined, undefined],
    [null, undefined, undefined],
  ])('the total of %j', (data, key, expected) => {
    expect(totalOf(data, key)).toBe(expected);
  });
});
