/*
 * Seeds two cookies through document.cookie, clears the store, then checks both the resolved flag
 * and the emptied cookie string.
 */
import { describe, expect, it } from 'vitest';
import { Cookies } from './index';

describe('cookie store stand-in', () => {
  it('forgets every cookie the page holds', async () => {
    document.cookie = 'svcsid=abc123; path=/';
    document.cookie = 'other=1; path=/';
    expect(document.cookie).toContain('svcsid=abc123');
    await expect(Cookies.clearAll()).resolves.toBe(true);
    expect(document.cookie).toBe('');
  });
});
