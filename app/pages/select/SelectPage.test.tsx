/*
 * Mounts the selection page, and once its tag list alone, on faked globals and follows what taps
 * send and what they draw. The page reads `$APP`, `$storage` and `$http` from the global object,
 * so fresh ones are put there before each mount. Two mock functions stand in for the requests and
 * record their address and fields. The tests wait for the promise chains to run out, then check
 * those records and the cards, texts and panel found by test id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEndpointTable } from '../../core/endpoints';
import { createStorage } from '../../core/storage';
import { byTestId, byText, mount, press, unmountAll } from '../../test/dom';
import { SelectPage } from './SelectPage';
import { SelectTagList } from './SelectTagList';
import { memoryBackend, settle as settleRounds } from '../../test/kit';

const g = globalThis as unknown as Record<string, unknown>;
const url = createEndpointTable(false);

const settle = () => settleRounds(6);

const template = (id: number) => ({
  designTemplateId: id,
  designKindId: 40,
  designTemplateThumbUrls: [`//img/${id}.jpg`],
  width: 600,
  height: 900,
});
/**
 * Builds at most 50 records unless `n` says otherwise, with ids counting up from 102401.
 * `page(120)` ends at 102450, while `page(3)` ends at 102403, so a missing card 102404 shows that
 * the longer list has been replaced.
 */
const page = (total: number, n = Math.min(total, 50)) => Array.from({ length: n }, (_, i) => template(102401 + i));

type Fields = Record<string, unknown>;
const post = vi.fn<(address: string, fields?: Fields) => Promise<unknown>>();
const getTemplate = vi.fn<(address: string, fields?: Fields) => Promise<unknown>>();
/**
 * Keeps the fields of the posts to one address, in call order, so a test can check both the
 * content and the number of requests.
 */
const calls = (address: string) => post.mock.calls.filter(([a]) => a === address).map(([, f]) => f);

const repoTag = {
  use: [],
  industry: [{ tagId: 3101, name: '早安' }],
  style: [{ tagId: 4001, name: '简约' }],
  color: [
    { tagId: 4101, name: '红' },
    { tagId: 4113, name: '彩' },
  ],
};

beforeEach(async () => {
  g.$APP = { url, wechat: false };
  g.$storage = createStorage({ storageBackend: memoryBackend() });
  g.$http = { post, getTemplate };
  getTemplate.mockImplementation(() => Promise.resolve({ templates: page(120), totalCount: 120 }));
  // Answers by address, because the three replies differ in shape. Whatever is not the filter
  // groups or a tag's list gets the three-record filter result.
  post.mockImplementation((address) => {
    if (address === url.getDesignType) return Promise.resolve({ body: { code: 200, secondKindInfo: { repoTag } } });
    if (address === url.getTemplateByTag)
      return Promise.resolve({ body: { code: 200, data: { templates: page(30), totalCount: 30 } } });
    return Promise.resolve({ body: { code: 200, totalCount: 3, queryDesignTemplateBeanList: page(3) } });
  });
});
// Unmounting comes first, so the page's cleanups run before the mocks lose their implementations;
// `beforeEach` installs those again.
afterEach(() => {
  unmountAll();
  post.mockReset();
  getTemplate.mockReset();
});

describe('the selection page', () => {
  it('lists the kind, a tag tab, and after "确认" the filter result; a tab choice leaves the filter', async () => {
    // Saved before the mount, because the page reads this cache when it mounts. The cached kind id
    // is the number 40 while the page is given the string "40", so the match must bridge the two
    // types.
    await $storage.save({
      key: 'homePage0',
      data: {
        tagsList: [
          {
            kindId: 40,
            tags: [
              { tagId: 0, title: '全部' },
              { tagId: 3101, title: '早安' },
              { tagId: 3102, title: '励志' },
            ],
          },
        ],
      },
    });
    mount(<SelectPage kindId="40" title="手机海报" />);
    await settle();
    expect(getTemplate.mock.calls[0][1]).toMatchObject({ sid: 40, page_no: 1, sort_type: 0 });
    expect(byText('励志')).not.toBeNull();
    expect(byTestId('template-card-102401')).not.toBeNull();

    press(byText('早安')!);
    await settle();
    expect(calls(url.getTemplateByTag)).toEqual([{ tag_id: 3101, page_no: 1, page_size: 50, sort_type: 0 }]);

    press(byTestId('select-filter')!);
    await settle();
    expect(byTestId('filter-panel')).not.toBeNull();
    // the colour outside the table is not offered
    expect(byTestId('filter-color-1')).toBeNull();
    press(byTestId('filter-vip-0')!);
    press(byTestId('filter-color-0')!);
    press(byTestId('filter-style-0')!);
    press(byTestId('filter-confirm')!);
    await settle();
    // Comparing the whole array also proves that three chip taps and one confirmation made a
    // single request. No industry was tapped, so its id stays 0, and the first price chip supplies
    // `priceType` 2.
    expect(calls(url.getAllTemplates)).toEqual([
      {
        pageNo: 1,
        secondKindId: 40,
        industryTagId: 0,
        styleTagId: 4001,
        colorTagId: 4101,
        timeOrder: 0,
        useTimesOrder: 0,
        priceType: 2,
      },
    ]);
    expect(byTestId('template-card-102403')).not.toBeNull();
    expect(byTestId('template-card-102404')).toBeNull();

    // "最新" drops the filter and reloads the tab the bar shows ("全部")
    press(byTestId('select-sort-2')!);
    await settle();
    expect(getTemplate.mock.calls.at(-1)![1]).toMatchObject({ sid: 40, sort_type: 1, page_no: 1 });
  });

  it('without the home page cache it still lists the whole kind', async () => {
    mount(<SelectPage />);
    await settle();
    // No kind id was passed to the page, and the request still has to name kind 40.
    expect(getTemplate.mock.calls[0][1]).toMatchObject({ sid: 40, page_no: 1 });
    expect(calls(url.getDesignType)).toEqual([{ second_kind_id: 40 }]);
    expect(byTestId('template-card-102401')).not.toBeNull();
  });

  it('a failed first page shows the empty picture; without filter groups "筛选" opens nothing', async () => {
    // Both request functions fail here: one leaves the list without a first page, the other leaves
    // the page without filter groups, which keeps the panel shut.
    getTemplate.mockImplementation(() => Promise.reject({ err: 'down', code: -1 }));
    post.mockImplementation(() => Promise.reject({ status: 500 }));
    mount(<SelectPage kindId={12} />);
    await settle();
    expect(byText('暂时没有模板哟')).not.toBeNull();
    press(byTestId('select-filter')!);
    await settle();
    expect(byTestId('filter-panel')).toBeNull();
  });

  it('a refused first page of a tag shows the empty picture, not the waiting line', async () => {
    post.mockImplementation(() => Promise.resolve({ body: { code: -1 } }));
    mount(
      <SelectTagList
        tabActiveIndex={1}
        tagArray={[
          { tagId: 0, title: '全部' },
          { tagId: 3101, title: '早安' },
        ]}
        kindIdNum={40}
      />,
    );
    await settle();
    // One call only: the refusal must not set off another request for the same page.
    expect(calls(url.getTemplateByTag)).toHaveLength(1);
    expect(byText('暂时没有模板哟')).not.toBeNull();
    expect(byText('正在加载中...')).toBeNull();
  });
});
