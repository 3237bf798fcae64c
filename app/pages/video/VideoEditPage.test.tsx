import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byTestId, mount, press, unmountAll } from '../../components/testDom';
import { steer } from '../../platform/controls';
import VideoEditPage from './VideoEditPage';

const g = globalThis as unknown as Record<string, unknown>;
const route = { pop: vi.fn(), pages_home_index: vi.fn() };
const device = steer() as unknown as { videoEditExit(code: unknown): void; videoEditForget(): void };

beforeEach(() => {
  g.$route = route;
});
afterEach(() => {
  unmountAll();
  device.videoEditForget();
  route.pop.mockReset();
  route.pages_home_index.mockReset();
});

describe('the native video edit screen', () => {
  it.each([
    ['code 0 goes back', 0, 1, 0],
    ['code 1 opens the home page', 1, 0, 1],
    ['another code does nothing', 2, 0, 0],
    ['a code given as text does nothing', '1', 0, 0],
  ])('%s', (_name, code, pops, homes) => {
    mount(<VideoEditPage videoUrl="https://video.host/a.mp4" />);
    device.videoEditExit(code);
    expect(route.pop).toHaveBeenCalledTimes(pops);
    expect(route.pages_home_index).toHaveBeenCalledTimes(homes);
  });

  it('hands the view its address, or none', () => {
    const first = mount(<VideoEditPage videoUrl="https://video.host/a.mp4" />);
    expect(byTestId('rnt-native-url')!.textContent).toBe('https://video.host/a.mp4');
    first.unmount();
    mount(<VideoEditPage />);
    expect(byTestId('rnt-native-url')!.textContent).toBe('(no video)');
  });

  it("the view's own exits leave the screen, and visiting twice leaves once", () => {
    mount(<VideoEditPage videoUrl="x" />).unmount();
    mount(<VideoEditPage videoUrl="x" />);
    press(byTestId('rnt-native-back')!);
    expect(route.pop).toHaveBeenCalledTimes(1);
    press(byTestId('rnt-native-home')!);
    expect(route.pages_home_index).toHaveBeenCalledTimes(1);
  });
});
