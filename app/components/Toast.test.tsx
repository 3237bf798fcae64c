/*
 * Drives the toast through a mounted overlay host on fake timers, and checks both what is drawn
 * and which overlay calls the device double recorded. The toast keeps its overlay and timer in
 * static fields, which outlive a single test. Tests that depend on a first use therefore clear the
 * overlay field themselves, and the call log is read from a remembered offset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { byTestId, byText, mount, unmountAll } from '../test/dom';
import { device } from '../platform/device';
import { Overlay, OverlayHost } from '../platform/overlay';
import { Toast, bubbleTop } from './Toast';

const overlayCalls = () => (device.records.overlay ?? []) as { call: string; id: number }[];

/**
 * Hands the promise out of act unawaited: a timed toast settles only when the test advances the
 * clock, so waiting here would hang.
 */
function show(options: Parameters<typeof Toast.show>[0]) {
  let promise!: ReturnType<typeof Toast.show>;
  act(() => {
    promise = Toast.show(options);
  });
  return promise;
}

describe('Toast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    mount(<OverlayHost />);
  });
  // The toast is hidden while its host is still mounted. The catch covers a test that left no
  // overlay, where hide rejects.
  afterEach(() => {
    act(() => {
      void Toast.hide().catch(() => {});
    });
    unmountAll();
    vi.useRealTimers();
  });

  it('rejects a hide before any toast was ever shown, and changes nothing', async () => {
    const before = Overlay.count();
    // An earlier test may have left a handle here, and hide would then resolve.
    Toast.overlay = null;
    await expect(Toast.hide()).rejects.toBeUndefined();
    expect(Overlay.count()).toBe(before);
  });

  it('updates one overlay in place: loading, then result, then hide', async () => {
    // Forces the first show to create an overlay; with a handle left over it would be recorded as
    // a replace.
    Toast.overlay = null;
    const start = overlayCalls().length;
    show({ icon: 'loading', content: '保存中...', duration: -1 });
    const spinner = byTestId('toast-spinner');
    show({ icon: 'loading', content: '图片生成中...', duration: -1 });
    expect(byText('图片生成中...')).not.toBeNull();
    // the same mounted picture keeps turning
    expect(byTestId('toast-spinner')).toBe(spinner);
    show({ icon: 'success', content: '保存成功' });
    expect(byTestId('toast-spinner')).toBeNull();
    expect(Overlay.count()).toBe(1);
    // The void keeps the callback from returning hide's promise, so act stays synchronous.
    act(() => void Toast.hide());
    expect(byText('保存成功')).toBeNull();

    const calls = overlayCalls().slice(start);
    // Three shows and one hide: only the first show creates.
    expect(calls.map((c) => c.call)).toEqual(['create', 'replace', 'replace', 'remove']);
    expect(new Set(calls.map((c) => c.id)).size).toBe(1);

    // a removed toast comes back on the same overlay
    show({ icon: 'bad', content: '分享失败', duration: 1000 });
    expect(byText('分享失败')).not.toBeNull();
    // Hiding leaves the handle in Toast.overlay, so the next show replaces instead of creating.
    expect(overlayCalls().at(-1)).toEqual({ call: 'replace', id: calls[0].id });
  });

  it('a later show cancels the older timer and runs its own full duration', async () => {
    const first = vi.fn();
    void show({ icon: 'none', content: '一', duration: 2000 }).then(first);
    act(() => vi.advanceTimersByTime(1500));
    const second = vi.fn();
    void show({ icon: 'none', content: '二', duration: 1000 }).then(second);
    act(() => vi.advanceTimersByTime(900)); // 2400 ms after the first: its timer would have fired
    expect(byText('二')).not.toBeNull();
    // 900 + 100 reaches the second toast's full 1000 ms. The async act also lets the promise
    // callback run before the checks.
    await act(async () => vi.advanceTimersByTime(100));
    expect(byText('二')).toBeNull();
    expect(second).toHaveBeenCalledTimes(1);
    // The replaced toast's timer was cleared, so its promise stays pending for good.
    expect(first).not.toHaveBeenCalled();
  });

  it('duration -1 resolves at once and stays until hidden, even over a timed toast', async () => {
    void show({ content: 'timed', duration: 500 });
    const handle = await show({ icon: 'loading', content: '视频获取中...', duration: -1 });
    expect(handle).toBe(Toast.overlay);
    // Far beyond the 500 ms of the first toast, whose timer would have hidden this one had it
    // survived.
    act(() => vi.advanceTimersByTime(60_000));
    expect(byText('视频获取中...')).not.toBeNull();
    act(() => void Toast.hide());
    await expect(Toast.hide()).resolves.toBeUndefined(); // second hide removes nothing, still resolves
    expect(byText('视频获取中...')).toBeNull();
  });

  it('the bubble form ignores mask; the box form draws it', () => {
    show({ icon: 'none', content: '气泡', mask: true });
    expect(byTestId('toast-mask')).toBeNull();
    expect(byTestId('toast-bubble')).not.toBeNull();
    show({ icon: 'error', content: '盒子', mask: true });
    expect(byTestId('toast-mask')).not.toBeNull();
    show({ icon: 'whatever', content: '无图' });
    expect(byTestId('toast-box')!.querySelector('img')).toBeNull();
  });

  // The last two are unknown names and fall back to the centre. "toString" exists on every plain
  // object by inheritance, so it proves that only own keys of the table count.
  it.each([
    ['top', '15%'],
    ['center', '46%'],
    ['bottom', '85%'],
    ['middle', '46%'],
    ['toString', '46%'],
  ])('bubble position %s sits at %s', (position, top) => {
    expect(bubbleTop(position)).toBe(top);
  });
});
