/*
 * Follows the preview page through its connection questions, play and pause controls, and the way
 * into the editor. Each test sets the connection and sign-in state first, then mounts the page and
 * lets pending work finish under fake timers. Whether the video plays is read from the play button
 * on screen, as the test DOM has no real playback. The network, the permission and the global
 * objects are shared, so they are set anew or put back around every test.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEndpointTable } from '../../core/endpoints';
import { byTestId, byText, mount, press, unmountAll } from '../../test/dom';
import { OverlayHost } from '../../platform/overlay';
import { LoginModal } from '../../components/LoginModal';
import { steer } from '../../platform/controls';
import { Alert } from '../../platform/alert';
import { PermissionsAndroid } from '../../platform/permissions';
import VideoPreviewPage, { MOBILE_DATA_ASK, OFFLINE, STORAGE_REFUSED } from './VideoPreviewPage';

const g = globalThis as unknown as Record<string, unknown>;
const url = createEndpointTable(false);
const post = vi.fn();
const design = vi.fn();
const WRITE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
/**
 * Moves the fake clock forward inside act, so state changes are drawn before the next check.
 * Without an argument no time passes, but promises that are ready, such as a mocked answer, still
 * get their turn.
 */
const run = (ms = 0) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
/**
 * Playing is read as the absence of the play button, so it means something only once the page is
 * mounted.
 */
const playing = () => byTestId('video-preview-play') === null;
const AUDIO = 'https://video.host/assets/clip.mp4?tid=70002';

/**
 * Sets both the connection noted on $APP and the simulated network, and does so before mounting,
 * so the page meets them in agreement from its first render.
 */
function open(connection: { wifi: boolean; internet: boolean }, network: 'wifi' | 'cellular' | 'none') {
  (g.$APP as { connection: unknown }).connection = connection;
  steer().setNetwork(network);
  mount(<VideoPreviewPage videoId={70002} audioUrl={AUDIO} />);
}

beforeEach(() => {
  // the alert modal is drawn in the layer above the root view
  mount(<OverlayHost />);
  // Timers are faked before any page is mounted, so the timers it starts belong to the clock that
  // run moves.
  vi.useFakeTimers();
  // Built anew each time, so a connection set by one test does not reach the next.
  g.$APP = { url, connection: { wifi: true, internet: true } };
  g.$http = { post };
  g.$route = { pages_video_design: design, pop: vi.fn() };
  // With no userId the user counts as signed out; tests that need a signed-in user replace this
  // object before mounting.
  g.$userInfo = {};
  post.mockResolvedValue({ body: { code: 200 } });
  steer().setPermission(WRITE, 'granted');
  vi.spyOn(LoginModal, 'show').mockImplementation(() => {});
  vi.spyOn(Alert, 'alert').mockImplementation(() => {});
  // the test DOM has no media playback
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounting comes first, while the fake clock and the spies are still in place for whatever the
  // page does on closing.
  unmountAll();
  vi.useRealTimers();
  vi.restoreAllMocks();
  post.mockReset();
  design.mockReset();
  // The simulated network outlives the page, so it goes back to Wi-Fi for the tests that do not
  // set it.
  steer().setNetwork('wifi');
});

describe('the video preview', () => {
  it('on Wi-Fi plays by itself and asks nothing', async () => {
    open({ wifi: true, internet: true }, 'wifi');
    await run();
    expect(playing()).toBe(true);
    expect(byText(MOBILE_DATA_ASK)).toBeNull();
    expect(byText(OFFLINE)).toBeNull();
    expect(document.querySelector('video')!.getAttribute('data-source')).toBe(AUDIO);
  });

  it('on mobile data stays paused behind the question until "继续播放"', async () => {
    open({ wifi: false, internet: true }, 'cellular');
    await run();
    expect(byText(MOBILE_DATA_ASK)).not.toBeNull();
    expect(playing()).toBe(false);
    press(byText('继续播放')!);
    await run();
    expect(playing()).toBe(true);
  });

  // Confirming closes the message but does not start the video, unlike the mobile data question,
  // where agreeing does.
  it('offline shows the network message; "确定" leaves it paused', async () => {
    open({ wifi: true, internet: false }, 'none');
    await run();
    expect(byText(OFFLINE)).not.toBeNull();
    press(byText('确定')!);
    await run();
    expect(playing()).toBe(false);
    expect(byText(OFFLINE)).toBeNull();
  });

  // Both spies must stay untouched: signing in comes before the usage report as well as before the
  // editor.
  it('signed out: pauses and opens the login modal, reporting nothing', async () => {
    open({ wifi: true, internet: true }, 'wifi');
    await run();
    press(byText('使用视频模板')!);
    await run();
    expect(LoginModal.show).toHaveBeenCalledWith();
    expect(playing()).toBe(false);
    expect(post).not.toHaveBeenCalled();
    expect(design).not.toHaveBeenCalled();
  });

  // The usage report must not hold the user back: a rejected report leads to the same editor call
  // as an answered one.
  it.each([
    ['the report answers', () => Promise.resolve({ body: { code: 200 } })],
    ['the report fails', () => Promise.reject({ status: 500 })],
  ])('signed in, when %s: one usage report and the editor with the uuid', async (_name, answer) => {
    g.$userInfo = { userId: 10001 };
    post.mockImplementation(answer);
    open({ wifi: true, internet: true }, 'wifi');
    await run();
    press(byText('使用视频模板')!);
    await run();
    // Comparing the full list of calls proves there was exactly one report and fixes its body as
    // well.
    expect(post.mock.calls).toEqual([[url.reportVideoTemplateUsage, { unique_id: 70002, client_type: 25 }]]);
    expect(design).toHaveBeenCalledWith({ uuid: 70002 });
  });

  it('a quick second press opens the editor once', async () => {
    g.$userInfo = { userId: 10001 };
    open({ wifi: true, internet: true }, 'wifi');
    await run();
    press(byText('使用视频模板')!);
    // Pressed again with no run in between, so the first press is still waiting on its
    // asynchronous steps when the second arrives.
    press(byText('使用视频模板')!);
    await run();
    expect(design).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('a refused storage permission gets the system alert and goes nowhere', async () => {
    g.$userInfo = { userId: 10001 };
    steer().setPermission(WRITE, 'denied');
    open({ wifi: true, internet: true }, 'wifi');
    await run();
    press(byText('使用视频模板')!);
    await run();
    expect(Alert.alert).toHaveBeenCalledWith('提示', STORAGE_REFUSED);
    expect(design).not.toHaveBeenCalled();
    // A refusal leaves the video playing, whereas the signed-out case pauses it.
    expect(playing()).toBe(true);
  });

  it('a tap while the controls are hidden only shows them; the next tap pauses', async () => {
    open({ wifi: false, internet: true }, 'cellular');
    await run();
    press(byText('继续播放')!);
    // Enough time for the controls to hide themselves during playback. The tap at the old moment
    // then only brings them back; the second, with no time passed, pauses.
    await run(3100);
    press(byTestId('video-preview-body')!);
    await run();
    expect(playing()).toBe(true);
    press(byTestId('video-preview-body')!);
    await run();
    expect(playing()).toBe(false);
    // while paused the controls stay, so a tap plays again
    await run(5000);
    press(byTestId('video-preview-body')!);
    await run();
    expect(playing()).toBe(true);
  });

  it('pulled-out headphones and a lost audio focus pause; a regained focus plays', async () => {
    open({ wifi: true, internet: true }, 'wifi');
    await run();
    // The cast names the two audio events sent here: the headphones being pulled out, and the
    // audio focus gained (true) or lost (false).
    const device = steer() as unknown as { videoAudioNoisy(): void; videoAudioFocus(has: boolean): void };
    // These events change state synchronously, so a plain act is enough and the clock need not
    // move.
    act(() => device.videoAudioNoisy());
    expect(playing()).toBe(false);
    act(() => device.videoAudioFocus(true));
    expect(playing()).toBe(true);
    act(() => device.videoAudioFocus(false));
    expect(playing()).toBe(false);
  });

  it('without an address nothing plays, and the button still works', async () => {
    g.$userInfo = { userId: 10001 };
    // Mounted directly, because open always passes an address. No video element may appear, yet
    // the editor still gets the id.
    mount(<VideoPreviewPage videoId={70003} />);
    await run();
    expect(document.querySelector('video')).toBeNull();
    press(byText('使用视频模板')!);
    await run();
    expect(design).toHaveBeenCalledWith({ uuid: 70003 });
  });
});
