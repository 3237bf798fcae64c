/*
 * Mounts the find-similar page against stubbed `$APP` and `$http` globals and checks what it asks,
 * how it counts itself and how it lays out cards. The globals are set before each mount, because
 * the page reads them while it runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEndpointTable } from '../../core/endpoints';
import { byText, mount, unmountAll } from '../../test/dom';
import { FindSimilarPage } from './FindSimilarPage';
import { settle } from '../../test/kit';

const g = globalThis as unknown as Record<string, unknown>;
const url = createEndpointTable(false);
const post = vi.fn();
/**
 * Looks `$APP` up on each call, since `beforeEach` puts a new object there for every test.
 */
const app = () => g.$APP as { showFindSimilar: number };

beforeEach(() => {
  g.$APP = { url, showFindSimilar: 1 };
  g.$http = { post };
});
afterEach(() => {
  // Unmounting runs the page's cleanup, which still writes to `$APP`.
  unmountAll();
  post.mockReset();
});

describe('the find-similar page', () => {
  it('counts itself while it is open and asks the template it was given', async () => {
    post.mockResolvedValue({ body: { code: 200, data: { templates: [], totalCount: 0 } } });
    const page = mount(<FindSimilarPage tempId={100001} />);
    await settle();
    expect(app().showFindSimilar).toBe(2);
    // The id goes in as the number 100001 and is sent as the string '100001'.
    expect(post).toHaveBeenCalledWith(url.findSimilarTemplate, { template_id: '100001', page_no: 1, page_size: 20 });
    page.unmount();
    expect(app().showFindSimilar).toBe(1);
  });

  it.each([
    ['two columns when the first template is landscape', { width: 1200, height: 600 }, false],
    ['three columns when it is upright', { width: 640, height: 1008 }, true],
  ])('%s', async (_name, first, thirdInFirstRow) => {
    // Cards 2 and 3 are upright in both cases, so only the first template can change the column
    // count.
    const upright = { width: 640, height: 1008 };
    post.mockResolvedValue({
      body: {
        code: 200,
        data: {
          templates: [
            { designTemplateId: 1, ...first },
            { designTemplateId: 2, ...upright },
            { designTemplateId: 3, ...upright },
          ],
          totalCount: 3,
        },
      },
    });
    mount(<FindSimilarPage tempId="5" />);
    await settle();
    const card = (id: number) => document.querySelector(`[data-testid="template-card-${id}"]`)!;
    // the row of the first two cards: their lowest common ancestor
    let row: Element | null = card(1).parentElement;
    // Climbs from card 1 until the element also holds card 2. With three columns that element
    // holds card 3 as well; with two, card 3 sits in another row.
    while (row && !row.contains(card(2))) row = row.parentElement;
    expect(row!.contains(card(3))).toBe(thirdInFirstRow);
  });

  it.each([
    ['find-similar without a template id', () => <FindSimilarPage />],
    ['find-similar with an empty one', () => <FindSimilarPage tempId="" />],
  ])('%s asks nothing and shows the empty view', async (_name, page) => {
    mount(page());
    await settle();
    // An absent or empty id turns the list's `enabled` off, so not even page 1 is requested.
    expect(post).not.toHaveBeenCalled();
    expect(byText('暂未发现模板')).not.toBeNull();
  });
});
