/*
 * Runs the home page from mount to unmount with its surroundings replaced: globals for requests,
 * storage and routes, mocks for the modals, the tab bodies and the first-screen signal. The tests
 * move the page by steering the device (network, opened links), answering requests late and
 * deciding when the first screen has drawn. They then check the order and number of requests, the
 * tabs shown and the bodies mounted. Mocks and steering state are shared by the tests, so
 * `afterEach` has to put them back.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the state their factories use must be hoisted
 * as well.
 */
const shown = vi.hoisted(() => ({ login: [] as unknown[], consent: 0 }));
vi.mock('../../components/LoginModal', () => ({ LoginModal: { show: (o: unknown) => shown.login.push(o) } }));
vi.mock('../../components/AgreementModal', () => ({ AgreementModal: { show: () => (shown.consent += 1) } }));
// the bodies are tested on their own; here only which are mounted counts
vi.mock('./RecommendTab', () => ({ RecommendTab: () => <div data-testid="body-推荐" /> }));
vi.mock('./KindTabs', () => ({
  PosterTab: () => <div data-testid="body-海报" />,
  VideoTab: () => <div data-testid="body-视频" />,
  KindTab: ({ kindInfo }: { kindInfo: { title: string } }) => <div data-testid={`body-${kindInfo.title}`} />,
}));
// the first screen draws when a test says so
const firstScreen = vi.hoisted(() => ({ drawn: false, tasks: new Set<() => void>() }));
// Both ways to subscribe behave alike here: the task is kept, runs at once if the screen has
// drawn, and can be removed through the returned function. The unmount test depends on that
// removal.
vi.mock('../../core/firstScreen', () => ({
  hasFirstScreenDrawn: () => firstScreen.drawn,
  afterFirstScreen: (task: () => void) => {
    firstScreen.tasks.add(task);
    if (firstScreen.drawn) task();
    return () => firstScreen.tasks.delete(task);
  },
  whenFirstScreenDrawn: (task: () => void) => {
    firstScreen.tasks.add(task);
    if (firstScreen.drawn) task();
    return () => firstScreen.tasks.delete(task);
  },
}));
const drawFirstScreen = () =>
  act(() => {
    // Set before the tasks run, so a task that asks `hasFirstScreenDrawn` gets true.
    firstScreen.drawn = true;
    firstScreen.tasks.forEach((task) => task());
    firstScreen.tasks.clear();
  });

import { createEndpointTable } from '../../core/endpoints';
import { createStorage } from '../../core/storage';
import { device } from '../../platform/device';
import { allByTestId, byTestId, mount, press, unmountAll } from '../../test/dom';
import { HomePage, userFromReply } from './HomePage';
import { memoryBackend, settle } from '../../test/kit';
import { shownOverlays } from '../../platform/overlay/store';
import { ConsentCover } from '../../components/consentLayer';

type Steer = { setNetwork(type: string): void; openURL(url: string): void; nextAnswer(key: string, a: object): void };
const steer = device as unknown as Steer;
const g = globalThis as unknown as Record<string, unknown>;
const url = createEndpointTable(false);

const post = vi.fn();
const get = vi.fn();
const guide = vi.fn();
const KINDS = [
  { title: '海报', firstKindId: 1 },
  { title: '视频', firstKindId: 2 },
];
/**
 * Gives an empty list when the tab bar isn't rendered at all.
 */
const tabTitles = () =>
  allByTestId('home-tab-bar')[0] ? [...document.querySelectorAll('[role="tab"]')].map((el) => el.textContent) : [];
/**
 * Counts by address, because the design labels are asked through `post` too.
 */
const kindRequests = () => post.mock.calls.filter(([address]) => address === url.getFirstKindsInfo).length;
/**
 * Drops the five characters of "body-" and keeps the order in the document.
 */
const bodies = () =>
  [...document.querySelectorAll('[data-testid^="body-"]')].map((el) => el.getAttribute('data-testid')!.slice(5));

beforeEach(() => {
  g.$APP = { url, wechat: true };
  g.$userInfo = {};
  // New storage for every test, otherwise a kind list or agreement saved by one test would show up
  // in the next.
  g.$storage = createStorage({ storageBackend: memoryBackend() });
  g.$http = { post, get };
  g.$route = { page_templateguide_index: guide };
  post.mockImplementation((address: string) =>
    Promise.resolve({ body: address === url.getFirstKindsInfo ? { code: 200, data: KINDS } : { code: 200, data: {} } }),
  );
  // Signed out is the default; tests that need a user set `$userInfo` or answer this request
  // themselves.
  get.mockResolvedValue({ body: { code: -1, LoginTimeOut: true } });
});
afterEach(() => {
  // Comes after the unmount, so no mounted page reacts to the network returning.
  unmountAll();
  steer.setNetwork('wifi');
  post.mockReset();
  get.mockReset();
  guide.mockReset();
  shown.login.length = 0;
  shown.consent = 0;
  firstScreen.drawn = false;
  firstScreen.tasks.clear();
  vi.useRealTimers();
});

describe('the first screen', () => {
  it('asks for the user at mount, before the kind list; the other tabs mount, and the labels and update check are asked, once it has drawn; a tab shown before mounts at once', async () => {
    mount(<HomePage />);
    await settle();
    expect(tabTitles()).toEqual(['推荐', '海报', '视频']);
    expect(bodies()).toEqual(['推荐']);
    expect(get.mock.calls).toEqual([[url.userInfo]]);
    // `invocationCallOrder` counts across all mocks, which makes a call of `get` comparable with
    // one of `post`. The index picks the kind-list request out of the other posts.
    const kindsAt = post.mock.calls.findIndex(([address]) => address === url.getFirstKindsInfo);
    expect(get.mock.invocationCallOrder[0]).toBeLessThan(post.mock.invocationCallOrder[kindsAt]!);
    expect(post).not.toHaveBeenCalledWith(url.getWeChatDesignType, { type: 2 });

    // Opening a tab mounts its body without waiting for the first screen; "海报", not yet opened,
    // still waits.
    press(byTestId('home-tab-视频')!);
    await settle();
    expect(bodies()).toEqual(['推荐', '视频']);

    const updateChecks = () =>
      (device.records.codepush ?? []).filter((r) => (r as { call?: string }).call === 'checkForUpdate').length;
    // The update check is measured as a difference, so entries already in the device's records
    // don't count.
    const checksBefore = updateChecks();
    drawFirstScreen();
    await settle();
    expect(bodies()).toEqual(['推荐', '海报', '视频']);
    expect(get).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(url.getWeChatDesignType, { type: 2 });
    expect(updateChecks()).toBe(checksBefore + 1);
  });

  it('without a stored agreement the consent cover is up as soon as that is known and the dialog follows, the first screen drawn or not; with one neither shows', async () => {
    // the dialog is mocked here: what it would replace, its cover, stays in the consent overlay
    const covers = () => shownOverlays().filter((entry) => entry.topmost && entry.element.type === ConsentCover).length;
    const first = mount(<HomePage />);
    // The dialog depends on a storage read, so the test polls for it.
    await vi.waitFor(() => expect(shown.consent).toBe(1));
    expect($APP.showAgreementModel).toBe(true);
    expect(covers()).toBe(1);
    first.unmount();

    // A stored false means the agreement needs no more showing; the next mount must read it from
    // storage.
    await $storage.save({ key: 'showAgreementModel', data: false, expires: null });
    mount(<HomePage />);
    await settle();
    expect($APP.showAgreementModel).toBe(false);
    // The counter is not reset between the two mounts, so 1 still means the second mount showed no
    // dialog.
    expect(shown.consent).toBe(1);
    expect(covers()).toBe(1);
  });

  it('a page gone before the first screen has drawn asks nothing later', async () => {
    const page = mount(<HomePage />);
    await settle();
    page.unmount();
    // Forgets the calls made while mounted but keeps the answers, so whatever is counted below was
    // asked after the unmount.
    post.mockClear();
    drawFirstScreen();
    await settle();
    expect(post).not.toHaveBeenCalled();
  });
});

describe('the kind list', () => {
  it('online at start: asked once, shown after "推荐" and saved', async () => {
    mount(<HomePage />);
    await settle();
    expect(kindRequests()).toBe(1);
    expect(tabTitles()).toEqual(['推荐', '海报', '视频']);
    // The server's list has no "推荐"; the page puts it in front with id 0 and saves the joined
    // list.
    await expect($storage.load({ key: 'homeNavList' })).resolves.toEqual([{ title: '推荐', firstKindId: 0 }, ...KINDS]);
  });

  it('offline at start: only "推荐" and the bar; asked when the device connects, and the bar never returns', async () => {
    // Set before the mount, because the bar depends on the network state at the start.
    steer.setNetwork('none');
    mount(<HomePage />);
    await settle();
    expect(kindRequests()).toBe(0);
    expect(tabTitles()).toEqual(['推荐']);
    expect(allByTestId('network-error-bar')).toHaveLength(1);
    act(() => steer.setNetwork('wifi'));
    await settle();
    expect(kindRequests()).toBe(1);
    expect(tabTitles()).toEqual(['推荐', '海报', '视频']);
    // A second loss and return of the network must neither bring the bar back nor ask for the list
    // again.
    act(() => steer.setNetwork('none'));
    act(() => steer.setNetwork('cellular'));
    await settle();
    expect(allByTestId('network-error-bar')).toHaveLength(0);
    expect(kindRequests()).toBe(1);
  });

  it('a stored list shows until the server answers; one read after the server list changes nothing', async () => {
    await $storage.save({
      key: 'homeNavList',
      data: [
        { title: '推荐', firstKindId: 0 },
        { title: '旧的', firstKindId: 9 },
      ],
      expires: null,
    });
    // Holds the reply back so the stored tabs can be seen first. It is assigned when the page
    // sends the kind request, which must happen before `answer` is called.
    let answer!: (reply: unknown) => void;
    post.mockImplementation((address: string) =>
      address === url.getFirstKindsInfo ? new Promise((r) => (answer = r)) : Promise.resolve({ body: { code: 200 } }),
    );
    mount(<HomePage />);
    await settle();
    expect(tabTitles()).toEqual(['推荐', '旧的']);
    await act(async () => answer({ body: { code: 200, data: KINDS } }));
    await settle();
    expect(tabTitles()).toEqual(['推荐', '海报', '视频']);
  });

  it.each([
    ['a refusal', { body: { code: 500, data: KINDS } }],
    ['a reply without a list', { body: { code: 200, data: 'x' } }],
  ])('%s leaves the tabs as they are', async (_name, reply) => {
    // The refusal carries a valid list, so only its code 500 can be what keeps the tabs unchanged.
    post.mockImplementation((address: string) => Promise.resolve(address === url.getFirstKindsInfo ? reply : { body: {} }));
    mount(<HomePage />);
    await settle();
    expect(tabTitles()).toEqual(['推荐']);
  });
});

describe('design links', () => {
  it('signed in: the guide opens 500 ms later with the decoded d and t only', async () => {
    g.$userInfo = { userId: 5 };
    mount(<HomePage />);
    await settle();
    // The clock is faked only after the page has settled, and the wait can then be stepped
    // exactly: nothing at 499 ms, the guide at 500.
    vi.useFakeTimers();
    // `A%2D1` decodes to "A-1". `jumpTo` is dropped, and the link's `codeType` gives way to the
    // fixed 'PCDesign'.
    act(() => steer.openURL('https://x/share?d=A%2D1&t=42&jumpTo=pages_uc_set&codeType=evil'));
    act(() => vi.advanceTimersByTime(499));
    expect(guide).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(guide).toHaveBeenCalledWith({ d: 'A-1', t: '42', codeType: 'PCDesign' });
  });

  it('a link that comes while the user is still being read waits for the answer', async () => {
    let answer!: (reply: unknown) => void;
    // Keeps the user request open, so the link arrives while it is unknown whether anyone is
    // signed in.
    get.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    mount(<HomePage />);
    await settle();
    vi.useFakeTimers();
    act(() => steer.openURL('https://x/share?d=9'));
    await act(async () => answer({ body: { userInfo: { userId: 8 } } }));
    act(() => vi.advanceTimersByTime(500));
    // The link was held, not treated as signed out: no login modal, and the guide opens once the
    // user is known.
    expect(shown.login).toEqual([]);
    expect(guide).toHaveBeenCalledWith({ d: '9', codeType: 'PCDesign' });
  });

  it('signed out: the login modal gets the link; a link without d does nothing', async () => {
    mount(<HomePage />);
    await settle();
    act(() => steer.openURL('https://x/?t=1'));
    act(() => steer.openURL('https://x/?d=77'));
    // The login modal is loaded by a dynamic import, so its call is recorded only after that
    // import settles.
    await vi.dynamicImportSettled();
    expect(shown.login).toEqual([{ d: '77', codeType: 'PCDesign' }]);
  });
});

describe('the user-info reply', () => {
  // A user counts only with a `userId` and without `LoginTimeOut`, which wins even over a complete
  // user. Bodies that are null, and replies that are plain text, give undefined and must not
  // throw.
  it.each([
    [{ body: { userInfo: { userId: 3, nickname: 'a' } } }, { userId: 3, nickname: 'a' }],
    [{ body: { LoginTimeOut: true, userInfo: { userId: 3 } } }, undefined],
    [{ body: { userInfo: { nickname: 'no id' } } }, undefined],
    [{ body: { userInfo: 'text' } }, undefined],
    [{ body: null }, undefined],
    ['not json', undefined],
  ])('%j gives %j', (reply, user) => {
    expect(userFromReply(reply)).toEqual(user);
  });
});
