import { act } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../core/scale', async (original) => {
  const real = await original<typeof import('../../core/scale')>();
  const px2dp = real.createPx2dp(375);
  return { ...real, px2dp, default: px2dp, windowWidth: 375, windowHeight: 812, isTablet: false, isTallPhone: true };
});

import { AppEvents } from '../../core/events';
import { px2dp } from '../../core/scale';
import { DeviceEventEmitter } from '../../platform/events';
import { allByTestId, byTestId, byText, mount, press, unmountAll } from '../../test/dom';
import { TemplateCard } from './TemplateCard';
import { templateCardSize, templateCardWidth } from './cardSize';

const g = globalThis as unknown as Record<string, unknown>;
beforeEach(() => {
  g.$APP = { guideToLike: true };
});
afterEach(() => {
  unmountAll();
  vi.restoreAllMocks();
});

const portrait = { width: '640.0', height: '1008.0' };
const ratio12 = { width: '1200', height: '1000' };
const ratio121 = { width: 1210, height: 1000 };

describe('card widths', () => {
  it.each([
    ['a home card', portrait, { home: '首页' }, 218, 480],
    ['a landscape home card', ratio121, { home: '首页' }, 338, 732],
    ['a home card of exactly 1.2', ratio12, { home: '首页' }, 218, 480],
    ['any other card', portrait, {}, 340, 480],
    ['a landscape other card', ratio121, {}, 338, 480],
    ['a team template, landscape or not', ratio121, { from: 'teamDesign' }, 340, 480],
    ['a landscape home card in three columns', ratio121, { home: '首页', columns: 3 }, 218, 480],
    ['a landscape home card in two columns', ratio121, { home: '首页', columns: 2 }, 338, 732],
    ['a landscape other card in three columns', ratio121, { columns: 3 }, 340, 480],
  ])('%s: %j', (_name, record, options, phone, tablet) => {
    expect(templateCardWidth(record, { ...options, tablet: false })).toBeCloseTo(px2dp(phone));
    expect(templateCardWidth(record, { ...options, tablet: true })).toBeCloseTo(px2dp(tablet));
  });
});

describe('a card narrower than its column allows', () => {
  it('takes the room its column leaves, at its own ratio', () => {
    const card = { width: 1000, height: 500 };
    expect(templateCardWidth(card, { home: '首页', tablet: true, maxWidth: 300 })).toBe(300);
    expect(templateCardSize(card, { home: '首页', tablet: true, maxWidth: 300 })).toEqual({ width: 300, height: 150 });
    // a column wider than the card changes nothing
    expect(templateCardWidth(portrait, { tablet: false, maxWidth: 1000 })).toBeCloseTo(px2dp(340));
  });

  it('follows its column when the list has measured it narrower, keeping its ratio', () => {
    const item = { designTemplateId: 8, designTemplateThumbUrls: ['//i/8.jpg'], width: 1000, height: 500 };
    const view = mount(<TemplateCard item={item} />);
    const picture = () => byTestId('template-picture')!.style;
    expect(parseFloat(picture().width)).toBeCloseTo(px2dp(338));
    view.rerender(<TemplateCard item={item} maxWidth={100} />);
    expect([parseFloat(picture().width), parseFloat(picture().height)]).toEqual([100, 50]);
  });
});

describe('the card', () => {
  const item = { designTemplateId: 3, designKindId: 40, designTemplateThumbUrls: ['//i/3.jpg'], ...portrait };

  it('draws its picture, so that the browser asks for it, in its first render, before any effect has run', async () => {
    const markup = renderToStaticMarkup(<TemplateCard item={item} />);
    expect(markup).toMatch(/<img [^>]*src="https?:\/\/i\/3\.jpg\?v=&amp;v=&amp;x-oss-process=image\/resize,w_400\/format,jpg"/);
    // a card after the first row asks for it once the first frame has been painted
    mount(<TemplateCard item={item} pictureAtOnce={false} />);
    expect(document.querySelector('[data-testid="template-image"]')).toBeNull();
    await vi.waitFor(() =>
      expect(document.querySelector('[data-testid="template-image"] img')?.getAttribute('src')).toContain('//i/3.jpg?v=&v='),
    );
  });

  it('hands its record to the tap; a team template without a title reads "未命名"', () => {
    const tap = vi.fn();
    mount(<TemplateCard item={item} onTemplateItemTap={tap} />);
    press(byTestId('template-card-3')!);
    expect(tap).toHaveBeenCalledWith(item);
    unmountAll();
    mount(<TemplateCard item={{ teamTemplateId: 4, kindId: 1, hasThumb: 1, title: '', ...portrait }} from="teamDesign" />);
    expect(byText('未命名')).not.toBeNull();
  });

  it.each([
    ['the first card of the first group on a home grid', { activeIndex: 0, themeIndex: '0', home: '首页海报' }, true],
    ['a later card', { activeIndex: 1, themeIndex: 0, home: '首页海报' }, false],
    ['a card without positions', { home: '首页海报' }, false],
    ['a card that is not home-style', { activeIndex: 0, themeIndex: 0 }, false],
  ])('%s draws the hint: %s', (_name, props, hint) => {
    mount(<TemplateCard item={item} {...props} />);
    expect(allByTestId('long-press-hint')).toHaveLength(hint ? 1 : 0);
  });

  it('pulses only while the hint shows, and drops the hint when a preview is closed', () => {
    const loop = vi.spyOn(Animated, 'loop');
    mount(<TemplateCard item={item} activeIndex={1} themeIndex={0} home="首页海报" />);
    expect(loop).not.toHaveBeenCalled();
    unmountAll();
    mount(<TemplateCard item={item} activeIndex={0} themeIndex={0} home="首页海报" />);
    expect(loop).toHaveBeenCalledTimes(1);
    const stop = vi.spyOn(loop.mock.results[0].value as { stop(): void }, 'stop');
    (g.$APP as { guideToLike: boolean }).guideToLike = false;
    act(() => DeviceEventEmitter.emit(AppEvents.guideToLike, {}));
    expect(allByTestId('long-press-hint')).toHaveLength(0);
    expect(stop).toHaveBeenCalled();
  });
});
