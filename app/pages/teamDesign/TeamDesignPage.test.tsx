/*
 * Mounts the team templates page against scripted service answers and checks what it asks and what
 * it hands to its list. The waterfall list is replaced by a stub that leaves its items and props
 * in `shownList`, through which the tests read the paging state and call the page's handlers. Each
 * test starts from the same answers, three teams and 25 templates, and changes them before
 * mounting, because the page begins asking as soon as it is mounted. After each step that sends a
 * request the test waits for `settle` before it looks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { byTestId, byText, mount, press, unmountAll } from '../../test/dom';
import { AppEvents } from '../../core/events';
import { device } from '../../platform/device';
import { failure, installGlobals, type Globals } from '../../test/globals';
import { settle } from '../../test/kit';
import { shownList } from '../../test/waterfallStub';
import { TeamDesignPage } from './TeamDesignPage';

// vi.mock is hoisted above the imports, so the stub is imported inside the factory. Both list
// names get the same stub, which makes the tests independent of the device size.
vi.mock('../../components/template/WaterfallList', async () => {
  const { StubWaterfallList } = await import('../../test/waterfallStub');
  return { WaterfallList: StubWaterfallList, TabletWaterfallList: StubWaterfallList };
});

let g: Globals;
const templates = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ teamTemplateId: from + i, kindId: 166 }));
/** The team's 25 templates, 10 a page. */
const pages = (fields: Record<string, unknown>) => {
  // Ids start at a hundred times the page number, so pages never share one. Page 3 has min(10, 25
  // - 20) = 5 templates, 300 to 304.
  const pageNo = Number(fields.pageNo);
  return { code: 200, totalCount: 25, templates: templates(pageNo * 100, Math.min(10, 25 - (pageNo - 1) * 10)) };
};

beforeEach(() => {
  g = installGlobals();
  // `shownList` is shared by the whole module; without clearing, a test could read the props left
  // by the one before.
  shownList.items = null;
  shownList.props = null;
  // Team 2 is the last active one but not the last entry, so picking the first active team or
  // simply the last team would fail the tests.
  g.service.answers.getUserTeams = {
    code: 200,
    data: [
      { teamId: 1, activeTeamState: 1 },
      { teamId: 2, activeTeamState: 1 },
      { teamId: 3, activeTeamState: 0 },
    ],
  };
  g.service.answers.getTeamInfo = { code: 200, data: { teamId: 2, teamName: 't' } };
  g.service.answers.getTeamTemplate = pages;
});
afterEach(() => unmountAll());

/**
 * Plays the list reaching its end, and returns the `done` spy so a test can check whether the page
 * called it.
 */
async function loadMore() {
  const done = vi.fn();
  act(() => shownList.props!.infiniting!(done));
  await settle();
  return done;
}

describe('team templates', () => {
  it('loads the last active team, then its pages of 10 until all 25 have come', async () => {
    mount(<TeamDesignPage />);
    await settle();
    expect(g.service.callsOf('getTeamInfo')).toEqual([{ team_id: 2 }]);
    expect($teamInfo).toEqual({ teamId: 2, teamName: 't' });
    expect(shownList.props?.from).toBe('teamDesign');
    expect(shownList.props?.hasMore).toBe(true);
    await loadMore();
    expect(shownList.props?.hasMore).toBe(true);
    await loadMore();
    expect(shownList.props?.hasMore).toBe(false);
    expect(shownList.items).toHaveLength(25);
    // The counts went 10, 20, 25. One more end is ignored: no fourth request is sent and `done`
    // stays uncalled.
    const done = await loadMore();
    expect(done).not.toHaveBeenCalled();
    expect(g.service.callsOf('getTeamTemplate')).toEqual(
      [1, 2, 3].map((pageNo) => ({ tid: 2, pageNo, pageSize: 10, folder_id: 0 })),
    );
  });

  it('a refused second page keeps the list already shown and ends the paging; a refused first page shows the empty view', async () => {
    // An array answers one call after the other: page 1 comes, page 2 is refused.
    g.service.answers.getTeamTemplate = [pages({ pageNo: 1 }), { code: -1 }];
    mount(<TeamDesignPage />);
    await settle();
    await loadMore();
    expect(byText('暂时没有设计模板哟')).toBeNull();
    expect(byTestId('waterfall')).not.toBeNull();
    expect(shownList.items).toHaveLength(10);
    expect(shownList.props?.hasMore).toBe(false);
    // Another end after the refusal sends nothing, so the count stays at 2.
    await loadMore();
    expect(g.service.callsOf('getTeamTemplate')).toHaveLength(2);

    unmountAll();
    g.service.answers.getTeamTemplate = { code: -1 };
    mount(<TeamDesignPage />);
    await settle();
    expect(byText('暂时没有设计模板哟')).not.toBeNull();
  });

  it('a failed page is asked again at the next end of the list', async () => {
    let failed = false;
    // Page 2 fails once and then answers. Unlike a refusal, a failure leaves hasMore true and the
    // page number at 2, so the retry brings the list to 20 without a gap.
    g.service.answers.getTeamTemplate = (fields: Record<string, unknown>) =>
      fields.pageNo === 2 && !failed ? ((failed = true), failure) : pages(fields);
    mount(<TeamDesignPage />);
    await settle();
    await loadMore();
    expect(shownList.props?.hasMore).toBe(true);
    await loadMore();
    expect(g.service.callsOf('getTeamTemplate').map((f) => f.pageNo)).toEqual([1, 2, 2]);
    expect(shownList.items).toHaveLength(20);
  });

  // Blank means neither the list nor the empty text: without a team record no templates are asked,
  // so nothing can be said about them.
  it.each([
    ['a refused team list', { getUserTeams: { code: -1 } }],
    ['a refused team record', { getTeamInfo: { code: -3 } }],
  ])('%s leaves the page blank', async (_name, answers) => {
    Object.assign(g.service.answers, answers);
    mount(<TeamDesignPage />);
    await settle();
    expect(byTestId('waterfall')).toBeNull();
    expect(byText('暂时没有设计模板哟')).toBeNull();
    expect(g.service.callsOf('getTeamTemplate')).toEqual([]);
  });

  it('without an active team the team record is asked without an id', async () => {
    g.service.answers.getUserTeams = { code: 200, data: [{ teamId: 1, activeTeamState: 0 }] };
    g.service.answers.getTeamInfo = { code: -2 };
    mount(<TeamDesignPage />);
    await settle();
    // toEqual treats an undefined field like an absent one, so this holds whether or not the key
    // is sent.
    expect(g.service.callsOf('getTeamInfo')).toEqual([{ team_id: undefined }]);
    expect(byTestId('waterfall')).toBeNull();
  });

  it('a computer-only template opens the notice, "我知道了" closes it', async () => {
    mount(<TeamDesignPage />);
    await settle();
    // The stub draws no cards to tap, so the handler is called directly.
    act(() => shownList.props!.editorEnvironment!());
    expect(byText('电脑浏览器打开')).not.toBeNull();
    press(byText('我知道了')!);
    expect(byTestId('computer-only')).toBeNull();
  });

  it('the back button sends teamId', async () => {
    // Emptied before mounting, so the event found at the end comes from this page.
    device.records.events = [];
    mount(<TeamDesignPage />);
    await settle();
    press(byTestId('navbar-back')!);
    expect((device.records.events as { name: string }[]).map((e) => e.name)).toContain(AppEvents.teamId);
  });
});
