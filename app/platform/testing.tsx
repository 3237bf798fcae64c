// Test support for the stand-ins: mount an element under jsdom and find drawn texts.
import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

export function mount(element: ReactElement): { unmount(): void } {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(element));
  return {
    unmount() {
      act(() => root.unmount());
      container.remove();
    },
  };
}

/** Texts drawn on the page, innermost first, in document order. */
export function drawnTexts(): string[] {
  return [...document.body.querySelectorAll<HTMLElement>('*')]
    .filter((el) => el.children.length === 0 && (el.textContent ?? '') !== '')
    .map((el) => el.textContent ?? '');
}

export function pressText(text: string): void {
  const el = [...document.body.querySelectorAll<HTMLElement>('*')].find((e) => e.children.length === 0 && e.textContent === text);
  if (!el) throw new Error(`no element with text ${text}`);
  act(() => el.click());
}

/** Lets the stand-ins' next-tick answers arrive. */
export const settle = (ms = 0) => new Promise<void>((resolve) => setTimeout(resolve, ms));
