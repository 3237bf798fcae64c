/*
 * Drives the system alert from `Alert.alert` to what is drawn, recorded and called back. Most
 * tests mount an `AlertHost` and tap through the page; the failing-handler test uses the device
 * control without a host. Queue and records are shared by all tests, so both are reset after each
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act } from 'react';
import { device } from '../device';
import { drawnTexts, mount, pressText } from '../../test/dom';
import { alertQueue } from './store';
import { Alert, AlertHost } from './index';

type Press = (text: string) => boolean;

afterEach(() => {
  // Wrapped in `act` because a host that is still mounted, as after a failed test, would render
  // again on this change.
  act(() => alertQueue.set([]));
  device.records.alert = [];
});

describe('system alert', () => {
  it('shows one alert at a time; a tap closes it, runs its handler, then the next one shows', () => {
    const host = mount(<AlertHost />);
    const pressed: string[] = [];
    // Both alerts are raised before anything is drawn, so the second has to wait in the queue.
    act(() => {
      Alert.alert('提示', '支付失败', [
        { text: '取消', style: 'cancel', onPress: () => pressed.push('取消') },
        { text: '重试', onPress: () => pressed.push('重试') },
      ]);
      Alert.alert('请重启APP');
    });
    expect(drawnTexts()).toEqual(['提示', '支付失败', '取消', '重试']);

    pressText('重试');
    expect(pressed).toEqual(['重试']);
    // the second alert had no buttons: the system's own one
    expect(drawnTexts()).toEqual(['请重启APP', '确定']);

    pressText('确定');
    expect(drawnTexts()).toEqual([]);
    // Both calls are recorded before the first press: an alert is logged when it is raised, not
    // when it appears.
    expect(device.records.alert).toEqual([
      { call: 'alert', title: '提示', message: '支付失败', buttons: ['取消', '重试'] },
      { call: 'alert', title: '请重启APP', message: '', buttons: ['确定'] },
      { call: 'press', title: '提示', button: '重试' },
      { call: 'press', title: '请重启APP', button: '确定' },
    ]);
    host.unmount();
  });

  it('closes even when the handler fails, and a second tap on the closed alert does nothing', () => {
    let runs = 0;
    Alert.alert('a', '', [
      {
        text: 'ok',
        onPress: () => {
          runs += 1;
          throw new Error('handler failed');
        },
      },
    ]);
    // Silences the error output of the throwing handler; the `finally` restores it even when an
    // expectation fails.
    const original = console.error;
    console.error = () => {};
    try {
      expect((device.pressAlert as Press)('ok')).toBe(true);
      expect((device.pressAlert as Press)('ok')).toBe(false);
    } finally {
      console.error = original;
    }
    expect(runs).toBe(1);
    expect(alertQueue.get()).toEqual([]);
  });

  it('takes odd arguments without failing', () => {
    const host = mount(<AlertHost />);
    // The number is drawn as text, the missing message is left out, and the value that is no list
    // gets the default button.
    act(() => Alert.alert(404 as unknown as string, undefined, 'not a list' as unknown as [], null as unknown as undefined));
    expect(drawnTexts()).toEqual(['404', '确定']);
    host.unmount();
  });

  it('closes a cancelable alert by a tap beside it, and keeps a plain one', () => {
    const host = mount(<AlertHost />);
    let dismissed = 0;
    act(() => Alert.alert('plain', 'm', [{ text: 'ok' }]));
    // A function, because each alert gets a new box and an element found earlier would be stale.
    const cover = () => document.querySelector<HTMLElement>('[aria-label="alert-cover"]')!;
    act(() => cover().click());
    expect(drawnTexts()).toContain('plain');
    // The plain alert survived the tap, so it is removed by hand; otherwise it would stay at the
    // head of the queue and keep the next one from being drawn.
    act(() => alertQueue.set([]));
    act(() => Alert.alert('soft', 'm', [{ text: 'ok' }], { cancelable: true, onDismiss: () => (dismissed += 1) }));
    act(() => cover().click());
    expect(drawnTexts()).toEqual([]);
    expect(dismissed).toBe(1);
    host.unmount();
  });
});
