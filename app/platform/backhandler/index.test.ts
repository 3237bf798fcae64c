/*
 * Checks who gets a press of the back key: an open alert first, then the app's handlers from
 * newest to oldest, and at last the exit. Tests register handlers through add, press with back and
 * read the outcome from its result, the asked list and the device records. Handlers, alerts,
 * records and the os are shared module state, so afterEach restores them all.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { device } from '../device';
import { Alert } from '../alert';
import { alertQueue } from '../alert/store';
import { BackHandler } from './index';

type Back = () => Promise<boolean>;
/**
 * The control runs the press in a microtask, so a test must await it before looking at what was
 * asked.
 */
const back = () => (device.back as Back)();
const presses = () => (device.records.backhandler ?? []) as Record<string, unknown>[];
const subscriptions: { remove(): void }[] = [];
/**
 * Keeps each subscription so that afterEach can remove it even when the test fails midway.
 */
const add = (fn: () => boolean | void) => {
  const s = BackHandler.addEventListener('hardwareBackPress', fn);
  subscriptions.push(s);
  return s;
};

afterEach(() => {
  // splice(0) empties the list while handing its items over; removing one that a test already
  // removed does nothing.
  subscriptions.splice(0).forEach((s) => s.remove());
  alertQueue.set([]);
  device.records.backhandler = [];
  device.os = 'android';
});

describe('back key', () => {
  it('asks the newest handler first and stops at the first that takes the press', async () => {
    const asked: string[] = [];
    add(() => {
      asked.push('router');
      return true;
    });
    add(() => {
      asked.push('screen');
      return false;
    });
    add(() => {
      asked.push('modal');
      return true;
    });
    expect(await back()).toBe(true);
    // The modal was added last and returned true, so neither the screen nor the router was asked.
    expect(asked).toEqual(['modal']);
    expect(presses().some((r) => r.exit)).toBe(false);
  });

  it('passes over removed and failing handlers', async () => {
    const asked: string[] = [];
    add(() => {
      asked.push('router');
      return true;
    });
    // Added after the router and so asked before it; the throw is logged and counts as not taken,
    // and the press moves on.
    add(() => {
      throw new Error('broken screen');
    });
    add(() => {
      asked.push('gone');
      return true;
    }).remove();
    // Silenced because the broken handler's error is logged on purpose; finally puts it back even
    // if the expectation fails.
    const original = console.error;
    console.error = () => {};
    try {
      expect(await back()).toBe(true);
    } finally {
      console.error = original;
    }
    expect(asked).toEqual(['router']);
  });

  it('closes the app like the OS when no handler takes the press', async () => {
    add(() => false);
    // Only a strict true takes the press, so undefined passes it on just as false does.
    add(() => undefined);
    expect(await back()).toBe(false);
    expect(presses()).toContainEqual({ exit: true });
  });

  it('is taken by an open system alert before the app sees it', async () => {
    let appAsked = false;
    add(() => (appAsked = true));
    Alert.alert('提示', 'kept', [{ text: '确定' }]);
    Alert.alert('可取消', '', [{ text: '好' }], { cancelable: true });
    expect(await back()).toBe(true);
    // The first alert is not cancelable: it takes the key but stays, and the one waiting behind it
    // is untouched.
    expect(alertQueue.get().map((a) => a.title)).toEqual(['提示', '可取消']);
    // Drops the first alert by hand, so the cancelable one is now on screen and the next press
    // closes it.
    alertQueue.set(alertQueue.get().slice(1));
    expect(await back()).toBe(true);
    expect(alertQueue.get()).toEqual([]);
    expect(appAsked).toBe(false);
  });

  it('does nothing on iOS, which has no back key', async () => {
    device.os = 'ios';
    let asked = false;
    add(() => (asked = true));
    expect(await back()).toBe(false);
    expect(asked).toBe(false);
    // On iOS the press is recorded as ignored, without an exit.
    expect(presses().some((r) => r.exit)).toBe(false);
  });
});
