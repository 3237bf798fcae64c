/*
 * Checks which reply answer picks for a key and when that reply arrives. Replies are scripted
 * through the controls on the shared device object, and outcome turns each promise into a plain
 * value to compare, even one that never settles.
 */
import { describe, expect, it } from 'vitest';
import { answer, device, type ScriptedAnswer } from './device';

/**
 * DeviceControls types added controls as unknown, so they need a cast before they can be called.
 */
type Next = (key: string, a: ScriptedAnswer) => void;
type Always = (key: string, a: ScriptedAnswer | null) => void;
const nextAnswer = (key: string, a: ScriptedAnswer) => (device.nextAnswer as Next)(key, a);
const alwaysAnswer = (key: string, a: ScriptedAnswer | null) => (device.alwaysAnswer as Always)(key, a);

/**
 * A promise scripted with never would hang the test, so a 30 ms timer wins the race instead.
 */
const outcome = (p: Promise<unknown>) =>
  Promise.race([
    p.then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    ),
    new Promise((resolve) => setTimeout(() => resolve('no answer'), 30)),
  ]);

describe('scripted answers', () => {
  it('uses queued answers in order, then the standing one, then the stand-in itself', async () => {
    const key = 'test.op';
    nextAnswer(key, { resolve: 'first' });
    nextAnswer(key, { reject: { errCode: -2 } });
    nextAnswer(key, { never: true });
    expect(await outcome(answer(key, () => 'own'))).toEqual({ value: 'first' });
    expect(await outcome(answer(key, () => 'own'))).toEqual({ error: { errCode: -2 } });
    expect(await outcome(answer(key, () => 'own'))).toBe('no answer');
    // The three queued answers are used up by now; a standing answer is not consumed, so it serves
    // both calls until null clears it.
    alwaysAnswer(key, { resolve: 'standing' });
    expect(await outcome(answer(key, () => 'own'))).toEqual({ value: 'standing' });
    expect(await outcome(answer(key, () => 'own'))).toEqual({ value: 'standing' });
    alwaysAnswer(key, null);
    expect(await outcome(answer(key, () => 'own'))).toEqual({ value: 'own' });
  });

  it('answers later, never in the same turn, and turns a failing stand-in into a rejection', async () => {
    let answered = false;
    const p = answer('test.later', () => 1).then(() => (answered = true));
    expect(answered).toBe(false);
    await p;
    expect(
      await outcome(
        answer('test.fails', () => {
          throw new Error('boom');
        }),
      ),
    ).toMatchObject({ error: expect.any(Error) });
  });
});
