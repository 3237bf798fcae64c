import { describe, expect, it } from 'vitest';
import { charactersOf, shortSubtitle } from './HotSceneStrip';

describe('shortSubtitle', () => {
  it.each([
    ['六个字正好的', '六个字正好的'],
    ['七个字的副标题', '七个字的副标...'],
    ['', ''],
    [undefined, ''],
    // an emoji outside the basic plane is one character, never half of one
    ['新春🧧快乐大吉', '新春🧧快乐大...'],
    ['🎉🎉🎉🎉🎉🎉', '🎉🎉🎉🎉🎉🎉'],
    ['🎉🎉🎉🎉🎉🎉🎉', '🎉🎉🎉🎉🎉🎉...'],
    // joined and modified emoji stay whole
    ['家庭👨‍👩‍👧出游季节', '家庭👨‍👩‍👧出游季...'],
    ['点赞👍🏽好物推荐', '点赞👍🏽好物推...'],
  ])('%j shows as %j', (text, shown) => {
    expect(shortSubtitle(text)).toBe(shown);
  });
});

describe('charactersOf', () => {
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  const bySegmenter = (text: string) => Array.from(segmenter.segment(text), (part) => part.segment);

  it.each([
    'Hello, world! 1234',
    'Café — «déjà vu»',
    '春节快乐：新年好！',
    'ひらがなとカタカナ、ー',
    '한국어 텍스트',
    'ＡＢＣ（全角）ｶﾀｶﾅ',
    // units that join a neighbour: marks, variation selectors, voiced kana marks, joiners, pairs
    'e\u0301te\u0301',
    '\u2764\ufe0f爱心',
    'ｶﾞｷﾞ',
    '\u304b\u3099ぎ',
    '👨‍👩‍👧家',
    '🇨🇳国旗',
    '\r\n换行',
  ])('%j splits as the grapheme segmenter does', (text) => {
    expect(charactersOf(text)).toEqual(bySegmenter(text));
  });
});
