/*
 * Mounts a poster tag group over a stubbed $http, taps 换一批 and checks what is posted and which
 * templates are then drawn. Ids show where a template came from: single digits arrived with the
 * group, and two-digit ones start with the page that returned them.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEndpointTable } from '../../core/endpoints';
import { byText, mount, unmountAll } from '../../test/dom';
import { PosterTagGroup } from './PosterTagGroup';
import { settle } from '../../test/kit';

const g = globalThis as unknown as Record<string, unknown>;
const url = createEndpointTable(false);
const post = vi.fn();
const template = (id: number) => ({ designTemplateId: id, designKindId: 166, width: 640, height: 1008 });
const group = (n: number) => ({ tagId: 3002, title: '招聘', tagTemplates: Array.from({ length: n }, (_, i) => template(i + 1)) });
/**
 * The prefix "template-card-" is 14 characters long, so the slice leaves the id. Ids come in
 * document order, so the expectations check positions too.
 */
const shownIds = () =>
  [...document.querySelectorAll('[data-testid^="template-card-"]')].map((el) =>
    Number(el.getAttribute('data-testid')!.slice(14)),
  );

beforeEach(() => {
  g.$APP = { url };
  g.$http = { post };
  // Page 2 answers 21 to 26. Page 4 is cut to two because 20 templates make three pages of six and
  // a rest of 2.
  post.mockImplementation((_a: string, f: { page_no: number }) =>
    Promise.resolve({
      body: {
        code: 200,
        data: {
          templates: [1, 2, 3, 4, 5, 6].map((i) => template(f.page_no * 10 + i)).slice(0, f.page_no === 4 ? 2 : 6),
          totalCount: 20,
        },
      },
    }),
  );
});
afterEach(() => {
  unmountAll();
  post.mockReset();
});

describe('a poster tag group', () => {
  it.each([
    ['from the tag list without an industry', 0, url.getTemplateByTag, {}],
    ['from the industry list with one, naming it', 5, url.getMobileIndustryTemplate, { industry_id: 5 }],
  ])('pages %s, six at a time', async (_name, industryId, address, extra) => {
    mount(<PosterTagGroup data={group(6)} industryId={industryId} />);
    act(() => byText('换一批')!.click());
    await settle();
    expect(post.mock.calls).toEqual([[address, { kind_id: 166, tag_id: 3002, page_no: 2, page_size: 6, ...extra }]]);
    expect(shownIds()).toEqual([21, 22, 23, 24, 25, 26]);
  });

  it('a tag of 20 ends with its last two and the four earliest, then rotates without asking', async () => {
    mount(<PosterTagGroup data={group(6)} />);
    // These taps fetch pages 2, 3 and 4. The last brings only 41 and 42, so 1 to 4 fill the block,
    // and the next tap goes on from 5 without a fourth request.
    for (let i = 0; i < 3; i++) {
      act(() => byText('换一批')!.click());
      await settle();
    }
    expect(shownIds()).toEqual([41, 42, 1, 2, 3, 4]);
    act(() => byText('换一批')!.click());
    await settle();
    expect(post).toHaveBeenCalledTimes(3);
    expect(shownIds()).toEqual([5, 6, 21, 22, 23, 24]);
  });

  it('a group that came with five asks nothing', async () => {
    // Five is one short of a page of six, so the tap is expected to leave the same five in place.
    mount(<PosterTagGroup data={group(5)} />);
    act(() => byText('换一批')!.click());
    await settle();
    expect(post).not.toHaveBeenCalled();
    expect(shownIds()).toEqual([1, 2, 3, 4, 5]);
  });
});
