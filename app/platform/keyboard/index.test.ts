/*
 * Drives the keyboard through real DOM focus changes and checks which events reach the listeners
 * on each OS. Both tests share one module and one device, so each has to remove its listeners and
 * leave the keyboard closed for what follows.
 */
import { describe, expect, it } from 'vitest';
import { device } from '../device';
import { Keyboard, type KeyboardEventName } from './index';

/**
 * The module looks at the focus in a zero-delay timeout after focusout; a timeout queued later
 * lets that check run first.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('keyboard stand-in', () => {
  it('on iOS opens with a text field and closes when no field holds the focus', async () => {
    device.os = 'ios';
    const seen: string[] = [];
    const names: KeyboardEventName[] = ['keyboardWillShow', 'keyboardDidShow', 'keyboardWillHide', 'keyboardDidHide'];
    const subs = names.map((n) => Keyboard.addListener(n, (e) => seen.push(`${n} ${e.endCoordinates.height}`)));
    const a = document.body.appendChild(document.createElement('input'));
    const b = document.body.appendChild(document.createElement('input'));
    a.focus();
    expect(seen).toEqual(['keyboardWillShow 291', 'keyboardDidShow 291']);
    // moving to the next field keeps it up
    b.focus();
    await tick();
    expect(Keyboard.isVisible()).toBe(true);
    Keyboard.dismiss();
    await tick();
    expect(document.activeElement).not.toBe(b);
    // dismiss() hides at once, so the delayed focus check finds the height already 0 and sends no
    // second pair.
    expect(seen.slice(2)).toEqual(['keyboardWillHide 0', 'keyboardDidHide 0']);
    subs.forEach((s) => s.remove());
    a.focus();
    expect(seen.length).toBe(4);
    Keyboard.dismiss();
    // The next test sets no OS itself and relies on this value.
    device.os = 'android';
  });

  it('on Android sends the did-events alone', async () => {
    const seen: string[] = [];
    const names: KeyboardEventName[] = ['keyboardWillShow', 'keyboardDidShow', 'keyboardWillHide', 'keyboardDidHide'];
    const subs = names.map((n) => Keyboard.addListener(n, () => seen.push(n)));
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    Keyboard.dismiss();
    await tick();
    subs.forEach((s) => s.remove());
    expect(seen).toEqual(['keyboardDidShow', 'keyboardDidHide']);
  });
});
