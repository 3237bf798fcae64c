import { describe, expect, it } from 'vitest';
import { shortSubtitle } from './HotSceneStrip';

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
