import { act } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../core/scale', async (original) => {
  const real = await original<typeof import('../../core/scale')>();
  const px2dp = real.createPx2dp(375);
  return { ...real, px2dp, default: px2dp, windowWidth: 375, windowHeight: 812, isTablet: false, isTallPhone: true };
});

// the first screen has drawn unless a test holds it
const firstScreen = vi.hoisted(() => ({ drawn: true, tasks: new Set<() => void>() }));
vi.mock('../../core/firstScreen', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/firstScreen')>()),
  ...(await import('../../core/heldFirstScreen')).heldFirstScreen(firstScreen),
}));

import { createEndpointTable } from '../../core/endpoints';
import { byTestId, mount, press, unmountAll } from '../../test/dom';
import { RecommendKindBlock } from './RecommendKindBlock';
import { settle as settleRounds } from '../../test/kit';

const g = globalThis as unknown as Record<string, unknown>;
const url = createEndpointTable(false);
const template = (id: number, width = 600, height = 900) => ({ designTemplateId: id, designKindId: 40, width, height });
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => template(from + i));

/** Requests the block made, answered by the test. */
let asked: { address: string; fields: Record<string, unknown>; answer: (r: unknown) => void; fail: () => void }[] = [];
const post = vi.fn(
  (address: string, fields: Record<string, unknown>) =>
    new Promise((answer, reject) => asked.push({ address, fields, answer, fail: () => reject({ status: -1 }) })),
);

const settle = () => settleRounds(3);
const shownIds = (kindId: number) =>
  [...byTestId(`kind-grid-${kindId}`)!.querySelectorAll('[data-testid^="template-card-"]')].map((el) =>
    Number(el.getAttribute('data-testid')!.slice(14)),
  );
const reply = (templates: object[], totalCount?: number, code = 200) => ({ body: { code, data: { templates, totalCount } } });

beforeEach(() => {
  asked = [];
  g.$APP = { url };
  g.$http = { post };
  g.$route = { pages_select_index: vi.fn(), pages_sceneTemp_index: vi.fn() };
});
afterEach(() => {
  unmountAll();
  post.mockClear();
  firstScreen.drawn = true;
  firstScreen.tasks.clear();
});

const tags = [
  { tagId: 31, title: '早安' },
  { tagId: 32, title: '励志' },
];

describe('the kind block', () => {
  it('starts with the section\'s first nine; "换一批" asks page 2 of the selection and shows the reply\'s first nine', async () => {
    mount(<RecommendKindBlock mainInfor={{ kindId: 40, kindName: '手机海报', templates: range(1, 12) }} data={tags} />);
    expect(shownIds(40)).toEqual(range(1, 9).map((t) => t.designTemplateId));
    press(byTestId('kind-next-40')!);
    expect(asked[0]).toMatchObject({
      address: url.getTodayRecommendTemplates,
      fields: { page_no: 2, page_size: 9, kind_id: 40 },
    });
    await act(async () => asked[0].answer(reply(range(100, 10), 40)));
    expect(shownIds(40)).toEqual(range(100, 9).map((t) => t.designTemplateId));
  });

  it('kinds 12 and 20 page six at a time', async () => {
    mount(<RecommendKindBlock mainInfor={{ kindId: 12, kindName: '公众号首图', templates: range(1, 9) }} />);
    expect(shownIds(12)).toHaveLength(6);
    press(byTestId('kind-next-12')!);
    expect(asked[0].fields).toMatchObject({ page_size: 6 });
  });

  it('a failed or empty page leaves the page number: the next "换一批" asks the same page', async () => {
    mount(<RecommendKindBlock mainInfor={{ kindId: 40, templates: range(1, 9) }} />);
    press(byTestId('kind-next-40')!);
    press(byTestId('kind-next-40')!);
    expect(asked).toHaveLength(1);
    await act(async () => asked[0].fail());
    await settle();
    press(byTestId('kind-next-40')!);
    await act(async () => asked[1].answer(reply([], 40)));
    await settle();
    press(byTestId('kind-next-40')!);
    expect(asked.map((a) => a.fields.page_no)).toEqual([2, 2, 2]);
    expect(shownIds(40)).toEqual(range(1, 9).map((t) => t.designTemplateId));
  });

  it('a pill tap drops the reply of the earlier pill, asks its page 1 and stops at its total', async () => {
    mount(<RecommendKindBlock mainInfor={{ kindId: 40, templates: range(1, 9) }} data={tags} />);
    press(byTestId('kind-next-40')!);
    press(byTestId('pill-40-早安')!);
    expect(asked[1]).toMatchObject({ address: url.getTemplateByTag, fields: { tag_id: 31, page_no: 1, page_size: 9 } });
    await act(async () => asked[1].answer(reply(range(200, 9), 12, 0)));
    await act(async () => asked[0].answer(reply(range(100, 9), 40)));
    await settle();
    expect(shownIds(40)).toEqual(range(200, 9).map((t) => t.designTemplateId));
    press(byTestId('kind-next-40')!);
    expect(asked[2].fields).toMatchObject({ tag_id: 31, page_no: 2 });
    await act(async () => asked[2].answer(reply(range(300, 3), 12, 0)));
    await settle();
    press(byTestId('kind-next-40')!);
    expect(asked).toHaveLength(3);
  });

  it('a landscape first template turns the grid to two columns; 1.2 keeps three', async () => {
    mount(<RecommendKindBlock mainInfor={{ kindId: 40, templates: [template(1, 1200, 1000), ...range(2, 8)] }} />);
    const firstMargin = () => getComputedStyle(byTestId('kind-grid-40')!.firstElementChild as HTMLElement).marginRight;
    expect(firstMargin()).toBe('0px');
    press(byTestId('kind-next-40')!);
    await act(async () => asked[0].answer(reply([template(9, 1210, 1000), ...range(10, 8)], 40)));
    // two columns: every card keeps 12 design points on both sides
    expect(firstMargin()).toBe(`${(12 * 375) / 750}px`);
  });
});

describe('before the first screen has drawn', () => {
  it('the cards of the first row draw their pictures in the first render, the later ones after the first frame', () => {
    const pictures = (width: number) =>
      renderToStaticMarkup(
        <RecommendKindBlock
          mainInfor={{
            kindId: 7,
            kindName: '海报',
            templates: range(1, 9).map((t) => ({ ...t, width, designTemplateThumbUrls: ['//i/t.jpg'] })),
          }}
        />,
      ).match(/<img /g)?.length ?? 0;
    expect(pictures(600)).toBe(3);
    // two columns of landscape cards
    expect(pictures(2000)).toBe(2);
  });

  it('the pill row holds only the pills that can start in the first viewport; the rest follow it', async () => {
    firstScreen.drawn = false;
    const many = Array.from({ length: 20 }, (_, i) => ({ tagId: 100 + i, title: `标签${i}` }));
    mount(<RecommendKindBlock mainInfor={{ kindId: 7, kindName: '海报', templates: range(1, 9) }} data={many} />);
    const pills = () => document.querySelectorAll('[data-testid^="pill-7-"]').length;
    // a pill is at least 42 points wide (padding, one character, the gap), the row 363
    expect(pills()).toBe(9);
    expect(shownIds(7)).toHaveLength(9);
    act(() => {
      firstScreen.drawn = true;
      firstScreen.tasks.forEach((task) => task());
    });
    await settle();
    expect(pills()).toBe(21);
  });
});
