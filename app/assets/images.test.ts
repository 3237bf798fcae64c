/*
 * Checks the built-in picture table from both ends: the keys that screens look up, and the files
 * on disk behind them. The table is flattened into pairs of key and source for the counts, while
 * imageAt is tried with known keys, the tab bar's paths and paths that hold no picture. The last
 * test goes back to imageFiles.json and opens the files themselves, so the pictures must have been
 * drawn before it can pass.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import files from './imageFiles.json';
import { IMG, imageAt, type ImageSource } from './images';
import { tabIconPath } from '../navigation/TabIcon';

/**
 * Walks the built table, where a leaf is an object with a text uri and anything else is a group to
 * descend into.
 */
function leaves(node: object, prefix: string[] = []): [string, ImageSource][] {
  return Object.entries(node).flatMap(([key, value]) =>
    typeof (value as ImageSource).uri === 'string'
      ? [[[...prefix, key].join('.'), value as ImageSource] as [string, ImageSource]]
      : leaves(value as object, [...prefix, key]),
  );
}

/**
 * Cuts the uri down to the part after static/imgs/, so the expectations do not depend on the
 * folder set by the build.
 */
const file = (source: ImageSource | undefined) => source?.uri.replace(/^.*\/static\/imgs\//, '');

describe('built-in picture table', () => {
  const all = leaves(IMG);

  it('holds every picture of the table plus the three the user-centre pages read, each at its own file', () => {
    expect(all).toHaveLength(139 + 3);
    expect(all.filter(([, s]) => !s.uri)).toEqual([]);
    // A set drops repeats, so equal sizes mean that no two keys share a file.
    expect(new Set(all.map(([, s]) => s.uri)).size).toBe(all.length);
    for (const key of ['uc_success', 'uc_warning', 'uc_phone'])
      expect(file(imageAt(`icon.usercenter.${key}`))).toBe(`usercenter/${key}.png`);
  });

  it.each([
    ['common.goto_top', 'common/goto_top.png'],
    ['common.right_arrow_icon', 'common/right_arrow.png'],
    ['common.empty_img', 'common/empty.png'],
    ['icon.tabBar.design_icon_active', 'tabBar/icon_select_active.png'],
    ['icon.tabBar.home_icon', 'tabBar/icon_home.png'],
    ['icon.tabBar.model_close', 'pushmodel/model_close.png'],
    ['icon.tabBar.hand', 'tabBar/hand.png'],
    ['icon.usercenter.mylove', 'usercenter/icon_love.png'],
    ['icon.paycenter.pay_error', 'paycenter/error.png'],
    ['icon.save.print_to_page', 'save/print_icon.png'],
    ['icon.print.detail_icon1', 'print/detail-icon0.png'],
    ['icon.mydesign.select_down', 'mydesign/down.png'],
    ['icon.home.home_set', 'home/home_set.png'],
    ['background.home.home_theme_bg3', 'home/home_theme_bg3.png'],
  ])('%s is the file %s', (key, expected) => {
    expect(file(imageAt(key))).toBe(expected);
  });

  it('has one JPEG picture, the share card', () => {
    expect(all.filter(([, s]) => !s.uri.endsWith('.png')).map(([k]) => k)).toEqual(['common.wechat_share_card']);
  });

  it('finds the tab pictures by dotted text, "_active" appended when focused', () => {
    expect(imageAt(tabIconPath('icon.tabBar.design_icon', true))).toBe(IMG.icon.tabBar.design_icon_active);
    expect(imageAt(tabIconPath('icon.tabBar.home_icon', false))).toBe(IMG.icon.tabBar.home_icon);
  });

  // The rows fail in different ways: a group has no uri of its own, common.goto_top.uri ends on a
  // string instead of a source, and toString is inherited, which the own-property check rejects.
  it.each(['icon.tabBar.nothing', 'icon.tabBar', 'icon', '', 'icon..home', 'common.goto_top.uri', 'toString'])(
    'gives no picture for %j',
    (path) => {
      expect(imageAt(path)).toBeUndefined();
    },
  );

  it('names only picture files that are there and decode to a real size', () => {
    const paths = (node: object): string[] =>
      Object.values(node).flatMap((v) => (typeof v === 'string' ? [v] : paths(v as object)));
    for (const path of paths(files)) {
      const bytes = readFileSync(join(__dirname, 'static', 'imgs', path));
      if (path.endsWith('.jpg')) {
        // A JPEG file starts with the bytes ff d8.
        expect(bytes.subarray(0, 2).toString('hex'), path).toBe('ffd8');
        continue;
      }
      expect(bytes.subarray(1, 4).toString('latin1'), path).toBe('PNG');
      // The header chunk of a PNG comes first, with width and height as big-endian 32-bit numbers
      // at bytes 16 and 20.
      const [width, height] = [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
      expect(Math.min(width, height), path).toBeGreaterThanOrEqual(16);
    }
  });
});
