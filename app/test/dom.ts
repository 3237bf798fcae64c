// Minimal DOM mounting and queries for component tests (react-dom directly, under jsdom).
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

const mounted: { root: Root; container: HTMLElement }[] = [];

export function mount(element: ReactElement): { rerender(next: ReactElement): void; unmount(): void } {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(element));
  const entry = { root, container };
  mounted.push(entry);
  return {
    rerender: (next) => act(() => root.render(next)),
    unmount: () => {
      act(() => root.unmount());
      container.remove();
      mounted.splice(mounted.indexOf(entry), 1);
    },
  };
}

/** Unmounts everything `mount` put on the page. */
export function unmountAll(): void {
  for (const { root, container } of mounted.splice(0)) {
    act(() => root.unmount());
    container.remove();
  }
}

export const byTestId = (id: string): HTMLElement | null => document.querySelector(`[data-testid="${id}"]`);

export const allByTestId = (id: string): HTMLElement[] => [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];

/** Innermost elements whose whole text is `text`. */
export function allByText(text: string): HTMLElement[] {
  return [...document.body.querySelectorAll<HTMLElement>('*')].filter(
    (el) => el.textContent === text && ![...el.children].some((child) => child.textContent === text),
  );
}

export const byText = (text: string): HTMLElement | null => allByText(text)[0] ?? null;

/** Fires a press on a react-native-web touchable. */
export function press(el: HTMLElement): void {
  act(() => {
    el.click();
  });
}

/** Texts drawn on the page, innermost first, in document order. */
export function drawnTexts(): string[] {
  return [...document.body.querySelectorAll<HTMLElement>('*')]
    .filter((el) => el.children.length === 0 && (el.textContent ?? '') !== '')
    .map((el) => el.textContent ?? '');
}

/** Presses the innermost element whose text is `text`; there must be one. */
export function pressText(text: string): void {
  const el = [...document.body.querySelectorAll<HTMLElement>('*')].find((e) => e.children.length === 0 && e.textContent === text);
  if (!el) throw new Error(`no element with text ${text}`);
  act(() => el.click());
}
