/*
 * Drives the change-team page against stubbed service answers and global state, and reads the
 * result from the ticked row, the session globals, the recorded events and the recorded routes.
 * Each test sets its answers before mounting, lets the list load settle, presses a row or the back
 * button, and then checks what the switch left behind. The globals `$teamId`, `$teamInfo` and
 * `$userInfo` are shared with the page, so a test that depends on a starting value assigns it
 * before the mount.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { allByTestId, byTestId, byText, mount, press, unmountAll } from '../../test/dom';
import { AppEvents } from '../../core/events';
import { device } from '../../platform/device';
import { installGlobals, failure, type Globals } from '../../test/globals';
import { settle } from '../../test/kit';
import { ChangeTeamPage } from './ChangeTeamPage';

let g: Globals;
/**
 * Names of the two team events in the order they were sent. Other recorded events are filtered
 * out, so the assertions can compare the whole list, order included.
 */
const events = () =>
  ((device.records.events ?? []) as { name: string }[])
    .map((e) => e.name)
    .filter((n) => n === AppEvents.teamId || n === AppEvents.makeNewDesign);

/**
 * Names are percent-encoded, and the page decodes them before showing them: '%E7%94%B2' appears as
 * 甲. The `activeTeamState` of 1 sits on the same team as `$teamId`, but the tick follows `$teamId`
 * alone.
 */
const TEAMS = [
  { teamId: 1, teamName: '%E7%94%B2', activeTeamState: 0 },
  { teamId: 2, teamName: '%E4%B9%99', activeTeamState: 1 },
  { teamId: 3, teamName: '%E4%B8%99', activeTeamState: 0 },
];

// The globals are installed first because the answers are hung on the object that `installGlobals`
// returns. Emptying the event record keeps the exact event lists in the tests free of earlier
// entries.
beforeEach(() => {
  g = installGlobals();
  device.records.events = [];
  $teamId = 2;
  $userInfo = { userId: 9, curTid: 2 };
  g.service.answers.getUserTeams = { code: 200, data: TEAMS };
});
// Unmounting marks the page as no longer alive, so a list reply that arrives late does not set its
// state.
afterEach(() => unmountAll());

describe('change team', () => {
  it('lists the teams in reply order with the current one ticked', async () => {
    mount(<ChangeTeamPage />);
    await settle();
    expect(['甲', '乙', '丙'].map((n) => byText(n) !== null)).toEqual([true, true, true]);
    expect(allByTestId('team-ticked')).toHaveLength(1);
    expect(byTestId('team-2')?.contains(byTestId('team-ticked'))).toBe(true);
  });

  // The row compares its id with the current one by strict equality, so the string '2' does not
  // match the number 2 and no row gets the tick.
  it('a team id of another type ticks nothing', async () => {
    $teamId = '2' as unknown as number;
    mount(<ChangeTeamPage />);
    await settle();
    expect(allByTestId('team-ticked')).toHaveLength(0);
  });

  // Pressing the ticked team is not short-circuited: the page posts the switch and runs the same
  // reloads as for any other row. The switch succeeds on code 1, whereas the user and team reads
  // succeed on code 200.
  it('a switch, even to the ticked team, reloads user and team, tells the others and goes back', async () => {
    g.service.answers.updateUserCurTid = { code: 1 };
    g.service.answers.userInfo = { code: 200, userInfo: { userId: 9, curTid: 2 } };
    g.service.answers.getTeamInfo = { code: 200, data: { teamId: 2, teamName: 'x' } };
    mount(<ChangeTeamPage />);
    await settle();
    press(byTestId('team-2')!);
    await settle();
    expect(g.service.callsOf('updateUserCurTid')).toEqual([{ tid: 2 }]);
    expect(g.service.callsOf('getTeamInfo')).toEqual([{ team_id: 2 }]);
    expect($teamId).toBe(2);
    expect($userInfo).toEqual({ userId: 9, curTid: 2 });
    expect($teamInfo).toEqual({ teamId: 2, teamName: 'x' });
    expect(events()).toEqual([AppEvents.teamId, AppEvents.makeNewDesign]);
    expect(g.routes).toEqual([['pages_userCenter_index']]);
  });

  it.each([
    ['refused', { code: -3 }, { teamId: 2, teamName: 'old' }, {}],
    ['failed', failure, { teamId: 2, teamName: 'old' }, {}],
    // the user centre's own load brought the new team first
    ['failed', failure, { teamId: 3, teamName: 'new' }, { teamId: 3, teamName: 'new' }],
  ])(
    'a switch whose team record is %s moves the team id to the new team and never keeps another team beside it',
    async (_name, answer, teamInfoBefore, teamInfoAfter) => {
      // The switch and the user read succeed in all three rows, so only the team read and the
      // starting `$teamInfo` decide the outcome.
      g.service.answers.updateUserCurTid = { code: 1 };
      g.service.answers.userInfo = { code: 200, userInfo: { userId: 9, curTid: 3 } };
      g.service.answers.getTeamInfo = answer;
      // With team 2 held, switching to team 3 replaces the record with an empty one at once, and
      // the missed read leaves it empty. With team 3 already held, both steps find a matching
      // record and keep it.
      $teamInfo = teamInfoBefore;
      mount(<ChangeTeamPage />);
      await settle();
      press(byTestId('team-3')!);
      await settle();
      expect([$teamId, $teamInfo]).toEqual([3, teamInfoAfter]);
      expect($userInfo).toEqual({ userId: 9, curTid: 3 });
      // the service has switched: the others are told and reload it themselves
      expect(events()).toEqual([AppEvents.teamId, AppEvents.makeNewDesign]);
      expect(g.routes).toEqual([['pages_userCenter_index']]);
    },
  );

  it('the team id follows the switch at once, the team record once it arrives', async () => {
    g.service.answers.updateUserCurTid = { code: 1 };
    g.service.answers.userInfo = { code: 200, userInfo: { userId: 9, curTid: 3 } };
    // Holds the resolver of the pending team read, so the test can look at the state between the
    // switch and the arrival of the record.
    let answerTeam: (reply: unknown) => void = () => undefined;
    g.service.answers.getTeamInfo = () => new Promise((resolve) => (answerTeam = resolve));
    $teamInfo = { teamId: 2, teamName: 'old' };
    mount(<ChangeTeamPage />);
    await settle();
    press(byTestId('team-3')!);
    await settle();
    expect($teamId).toBe(3);
    // A reply given through a function is the complete one with its `body`, unlike the plain
    // answers above, which are the body alone.
    answerTeam({ body: { code: 200, data: { teamId: 3, teamName: 'new' } } });
    await settle();
    expect([$teamId, $teamInfo]).toEqual([3, { teamId: 3, teamName: 'new' }]);
  });

  // None of these answers counts as signed out, so the page neither drops the user nor takes a new
  // one. `$userInfo` therefore still says `curTid` 2 although the switch went to team 3.
  it.each([
    ['fails', failure],
    ['times out', () => Promise.reject({ status: -1, err: new Error('no answer within 20000 ms') })],
    ['is unreadable', { code: 500 }],
  ])('a user read after a switch that %s keeps the user signed in', async (_name, answer) => {
    g.service.answers.updateUserCurTid = { code: 1 };
    g.service.answers.userInfo = answer;
    g.service.answers.getTeamInfo = { code: 200, data: { teamId: 3 } };
    mount(<ChangeTeamPage />);
    await settle();
    press(byTestId('team-3')!);
    await settle();
    expect($userInfo).toEqual({ userId: 9, curTid: 2 });
    expect(g.routes).toEqual([['pages_userCenter_index']]);
  });

  // Anything but code 1 ends the switch before the reloads, the events and the route, which is why
  // both lists stay empty.
  it.each([
    ['a refusal', { code: -3 }],
    ['a failure', failure],
  ])('%s leaves the tick and the page as they were', async (_name, answer) => {
    g.service.answers.updateUserCurTid = answer;
    mount(<ChangeTeamPage />);
    await settle();
    press(byTestId('team-3')!);
    await settle();
    expect(byTestId('team-2')?.contains(byTestId('team-ticked'))).toBe(true);
    expect($teamId).toBe(2);
    expect(events()).toEqual([]);
    expect(g.routes).toEqual([]);
  });

  // The page goes to the user centre right after the switch, apart from the user read that leads
  // to the login page. The check therefore looks for the login route among the recorded ones
  // instead of comparing the whole list.
  it('a lost sign-in after a switch empties the user and shows the login page', async () => {
    g.service.answers.updateUserCurTid = { code: 1 };
    g.service.answers.userInfo = { code: -1, LoginTimeOut: true };
    $userInfo = { userId: 9 };
    mount(<ChangeTeamPage />);
    await settle();
    press(byTestId('team-3')!);
    await settle();
    expect($userInfo).toEqual({});
    expect(g.routes).toContainEqual(['replace', 'pages_login_index']);
  });

  // Code -2 on the list load alone triggers the events and the return, with no row pressed.
  it('a signed-out team list tells the user centre and My designs and returns there', async () => {
    g.service.answers.getUserTeams = { code: -2 };
    mount(<ChangeTeamPage />);
    await settle();
    expect(events()).toEqual([AppEvents.teamId, AppEvents.makeNewDesign]);
    expect(g.routes).toEqual([['pages_userCenter_index']]);
  });

  it('the back button sends teamId before it closes', async () => {
    mount(<ChangeTeamPage />);
    await settle();
    // The event is sent synchronously from the press, so nothing has to settle before the check.
    // No team was changed here, hence no `makeNewDesign`.
    press(byTestId('navbar-back')!);
    expect(events()).toEqual([AppEvents.teamId]);
  });
});
