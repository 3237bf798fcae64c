// Helpers for the registration and binding page tests: typing into a field, a scripted service
// that records every form it was sent, and what the alert modal and system alert show.
import { act } from 'react';
import { vi } from 'vitest';
import { $http } from '../core/http';
import { createEndpointTable } from '../core/endpoints';
import { device } from '../platform/device';

export const url = createEndpointTable(false);

export function type(el: HTMLElement | null, text: string) {
  if (!el) throw new Error('no such field');
  const input = el as HTMLInputElement;
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  act(() => {
    setValue.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

export type Answer = Record<string, unknown> | 'fail' | 'hang';
type Form = Record<string, unknown>;

/**
 * Scripts the service by endpoint key: each key's answers are taken in order, the last one
 * repeats. Returns the requests sent, as [key, form] pairs.
 */
export function scriptService(answers: Partial<Record<keyof typeof url, Answer[]>>) {
  const sent: [string, Form | undefined][] = [];
  const keyOf = (address: string) => (Object.keys(url) as (keyof typeof url)[]).find((k) => url[k] === address) ?? address;
  const answer = (address: string, form?: Form) => {
    const key = keyOf(address);
    sent.push([key, form]);
    const list = answers[key as keyof typeof url];
    const next = list && list.length > 1 ? list.shift()! : list?.[0];
    if (next === 'hang') return new Promise(() => {});
    if (next === undefined || next === 'fail') return Promise.reject({ status: -1, err: 'offline' });
    return Promise.resolve({ body: next });
  };
  // the process-wide client is the module's, as the app sets it
  globalThis.$http = $http;
  vi.spyOn($http, 'post').mockImplementation(answer as never);
  vi.spyOn($http, 'get').mockImplementation(((address: string) => answer(address)) as never);
  return sent;
}

/** Texts of the alert modal on show (empty when none is open). */
export function modalText(): string {
  return document.querySelector('[data-testid="alert-modal"]')?.textContent ?? '';
}

/** Title and message of every system alert shown so far. */
export function systemAlerts(): string[] {
  return (device.records.alert ?? [])
    .map((r) => r as { call: string; title?: string; message?: string })
    .filter((r) => r.call === 'alert')
    .map((r) => `${r.title ?? ''}/${r.message ?? ''}`);
}
