/*
 * Exercises code that loads late, from the bare module up to the component that draws it.
 * Importers are mocks or promises settled by hand, so each test decides when code arrives or fails
 * and then counts the requests. `settle` lets pending promise callbacks run before the assertions,
 * and `act` wraps steps that change React state.
 */
import { act, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { alongside, laterComponent, laterModule } from './later';
import { laterLoad } from './laterLoad';
import { allByTestId, mount, unmountAll } from '../test/dom';
import { settle } from '../test/kit';

describe('later modules', () => {
  it('load once, are used at once when loaded, and a failed load is asked again', async () => {
    // The first call rejects and later ones resolve, so the call count tells a new request from a
    // shared one.
    const importer = vi
      .fn<() => Promise<{ name: string }>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue({ name: 'm' });
    const later = laterModule(importer);
    const used: string[] = [];
    // `use` swallows the failed load: the task is dropped, not queued for a later success, which
    // is why `used` ends with two entries before the synchronous one.
    later.use((m) => used.push(m.name));
    await settle();
    expect(used).toEqual([]);
    expect(later.loaded).toBeUndefined();

    later.use((m) => used.push(m.name));
    // This second call finds the load of the line above still pending and shares its promise, so
    // both tasks run after a single new import.
    later.use((m) => used.push(m.name));
    await settle();
    expect(used).toEqual(['m', 'm']);
    expect(importer).toHaveBeenCalledTimes(2);
    // loaded: at once, without another import
    later.use((m) => used.push('sync ' + m.name));
    expect(used).toEqual(['m', 'm', 'sync m']);
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('a later component draws its fallback until its code is in, then the component with its properties', async () => {
    // Assigned only when the importer runs, which the component's mount effect triggers; calling
    // it before the mount would fail.
    let arrive!: (m: { Shown: (p: { label: string }) => ReactElement }) => void;
    const later = laterModule(() => new Promise<{ Shown: (p: { label: string }) => ReactElement }>((r) => (arrive = r)));
    const Later = laterComponent(later, (m) => m.Shown, { fallback: () => <div data-testid="fallback" /> });
    mount(<Later label="a" />);
    expect(allByTestId('fallback')).toHaveLength(1);
    await act(async () => arrive({ Shown: ({ label }) => <div data-testid={`shown-${label}`} /> }));
    await settle();
    expect(allByTestId('fallback')).toHaveLength(0);
    expect(allByTestId('shown-a')).toHaveLength(1);
    // once loaded, a new one draws the component at once
    mount(<Later label="b" />);
    // The state initialiser picks the component from the loaded module, so the first render
    // already shows it, with no need to settle.
    expect(allByTestId('shown-b')).toHaveLength(1);
    unmountAll();
  });

  it('a later component whose code does not come, or that fails to draw, shows its failure view in its place; a retry asks again', async () => {
    // Read at each render, so changing it later lets the same component draw without another
    // import.
    let drawFails = true;
    const Shown = ({ label }: { label: string }) => {
      if (drawFails) throw new Error('broken');
      return <div data-testid={`shown-${label}`} />;
    };
    const importer = vi
      .fn<() => Promise<{ Shown: typeof Shown }>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue({ Shown });
    // Each drawing of the failure view adds its `retry`, so the last entry belongs to the view now
    // on screen. First it is the one that asks for the code again, later the boundary's own, which
    // only clears its failed state.
    const retries: (() => void)[] = [];
    const Later = laterComponent(laterModule(importer), (m) => m.Shown, {
      failed: (retry) => {
        retries.push(retry);
        return <div data-testid="failed" />;
      },
    });
    // React reports errors caught by a boundary through `console.error`; silencing it keeps the
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    mount(
      <div>
        <Later label="a" />
        <div data-testid="beside" />
      </div>,
    );
    await settle();
    expect(allByTestId('failed')).toHaveLength(1);
    act(() => retries.at(-1)!());
    await settle();
    expect(importer).toHaveBeenCalledTimes(2);
    // the code is in, but the component fails to draw: only its own place shows the failure
    expect(allByTestId('failed')).toHaveLength(1);
    expect(allByTestId('beside')).toHaveLength(1);
    drawFails = false;
    // The code is already loaded, so this retry redraws synchronously and needs no `settle`.
    act(() => retries.at(-1)!());
    expect(allByTestId('shown-a')).toHaveLength(1);
    expect(allByTestId('failed')).toHaveLength(0);
    vi.mocked(console.error).mockRestore();
    unmountAll();
  });
  it('a component alongside other code draws only once both are in; when either failed, its failure view comes once both ended, and a retry asks only for what failed', async () => {
    type Screen = { Shown: () => ReactElement };
    const Shown = () => <div data-testid="shown" />;
    const screen = vi.fn<() => Promise<Screen>>().mockResolvedValue({ Shown });
    let barArrives!: (bar: object) => void;
    let barFails!: (err: Error) => void;
    // Every request replaces `barArrives` and `barFails`, so they settle the latest one; after the
    // retry, `barArrives` belongs to the second request.
    const bar = vi.fn(
      () =>
        new Promise<object>((resolve, reject) => {
          barArrives = resolve;
          barFails = reject;
        }),
    );
    const Later = laterComponent(alongside(laterModule(screen), laterLoad(bar)), (m) => m.Shown, {
      fallback: () => <div data-testid="fallback" />,
      failed: (retry) => (
        <div data-testid="failed" onClick={retry}>
          failed
        </div>
      ),
    });
    mount(<Later />);
    await settle();
    // the screen's code is in, the other's not yet
    expect(allByTestId('fallback')).toHaveLength(1);
    // The combined load waits for both parts to end, so the failure view can appear only now,
    // although the screen's code arrived earlier.
    await act(async () => barFails(new TypeError('offline')));
    await settle();
    expect(allByTestId('failed')).toHaveLength(1);

    act(() => allByTestId('failed')[0]!.click());
    await settle();
    expect(allByTestId('fallback')).toHaveLength(1);
    await act(async () => barArrives({}));
    await settle();
    expect(allByTestId('shown')).toHaveLength(1);
    // One request for the screen and two for the bar: on the retry the screen's loader answers
    // with its stored module, while the bar's has cleared its failed promise and imports again.
    expect([screen.mock.calls.length, bar.mock.calls.length]).toEqual([1, 2]);
    // both in: drawn at once
    mount(<Later />);
    // Two, because the first instance is still mounted beside the new one.
    expect(allByTestId('shown')).toHaveLength(2);
    unmountAll();
  });
});
