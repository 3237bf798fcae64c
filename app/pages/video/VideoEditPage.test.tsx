import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byTestId, mount, press, unmountAll } from '../../test/dom';
import { config } from '../../config';
import { androidCacheDir } from '../../core/video/assetCache';
import { device as records } from '../../platform/device';
import { steer } from '../../platform/controls';
import VideoEditPage from './VideoEditPage';

const CLIP = `${config.scheme}//${config.videoHost}/assets/clip.mp4`;
/**
 * Built from the cache directory constant, so the accepted path follows that constant if it moves.
 */
const RENDERED = `${androidCacheDir}70001/1700000000000.mp4`;

const g = globalThis as unknown as Record<string, unknown>;
const route = { pop: vi.fn(), pages_home_index: vi.fn() };
/**
 * The cast names just the two steering calls used here: one sends an exit code to the registered
 * handler, the other drops that handler.
 */
const device = steer() as unknown as { videoEditExit(code: unknown): void; videoEditForget(): void };

beforeEach(() => {
  g.$route = route;
});
// Pages are unmounted before the handler is dropped, and the spies are reset because the same
// route object serves every test.
afterEach(() => {
  unmountAll();
  device.videoEditForget();
  route.pop.mockReset();
  route.pages_home_index.mockReset();
});

describe('the native video edit screen', () => {
  // Each row gives the code sent, then the expected pops and home visits. The text '1' must do
  // nothing because the page compares codes strictly.
  it.each([
    ['code 0 goes back', 0, 1, 0],
    ['code 1 opens the home page', 1, 0, 1],
    ['another code does nothing', 2, 0, 0],
    ['a code given as text does nothing', '1', 0, 0],
  ])('%s', (_name, code, pops, homes) => {
    mount(<VideoEditPage videoUrl={CLIP} />);
    device.videoEditExit(code);
    expect(route.pop).toHaveBeenCalledTimes(pops);
    expect(route.pages_home_index).toHaveBeenCalledTimes(homes);
  });

  it.each([
    ['a video of the video host', CLIP],
    ['a picture-host video', `${config.scheme}//${config.imageHosts[0]}/clips/a.mp4`],
    ["the app's own render output", RENDERED],
    ['the render output as a file address', `file://${RENDERED}`],
  ])('hands the view %s', (_name, address) => {
    mount(<VideoEditPage videoUrl={address} />);
    expect(byTestId('rnt-native-url')!.textContent).toBe(address);
    expect(route.pop).not.toHaveBeenCalled();
  });

  it('hands the view no address when it was given none', () => {
    mount(<VideoEditPage />);
    expect(byTestId('rnt-native-url')!.textContent).toBe('(no video)');
    expect(route.pop).not.toHaveBeenCalled();
  });

  // The lookalike row puts the real host at the front of a longer name, so a check by prefix alone
  // would fail it; the climbing path starts inside the cache and leaves it through '..'.
  it.each([
    ['another host', 'https://video.example/a.mp4'],
    ['a lookalike host', `${config.scheme}//${config.videoHost}.example/a.mp4`],
    ['a file outside the render cache', 'file:///clip.mp4'],
    ['a path climbing out of the cache', `${androidCacheDir}70001/../../../secret.mp4`],
    ['a script address', 'javascript:alert(1)'],
    ['no text', 42],
  ])('closes with "打开失败" on %s', (_name, address) => {
    // Alerts pile up in a shared record, so it is emptied first; the comparison below then sees
    // the alert of this mount alone.
    records.records.alert = [];
    mount(<VideoEditPage videoUrl={address} />);
    expect(byTestId('rnt-native-url')).toBeNull();
    expect(route.pop).toHaveBeenCalledTimes(1);
    expect((records.records.alert as Array<{ title: string }>).map((a) => a.title)).toEqual(['打开失败']);
  });

  // The first mount registers a handler that survives unmounting. With the second visit one press
  // must still give one pop, so registering has to replace the handler, not add another.
  it("the view's own exits leave the screen, and visiting twice leaves once", () => {
    mount(<VideoEditPage videoUrl={CLIP} />).unmount();
    mount(<VideoEditPage videoUrl={CLIP} />);
    press(byTestId('rnt-native-back')!);
    expect(route.pop).toHaveBeenCalledTimes(1);
    press(byTestId('rnt-native-home')!);
    expect(route.pages_home_index).toHaveBeenCalledTimes(1);
  });
});
