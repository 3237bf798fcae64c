// The platform's action sheet: one at a time; a newer sheet replaces an open one, which then counts as cancelled.
import { addControls, record } from '../device';
import { observable } from '../store';
import type { ActionSheetApi, ActionSheetOptions } from './types';

export interface ShownSheet {
  id: number;
  options: ActionSheetOptions;
  onChoice: (index: number) => void;
}

let nextId = 1;
export const shownSheet = observable<ShownSheet | null>(null);

/** Closes the sheet with a choice (-1 when it has no cancel entry and is dismissed). */
export function chooseSheetEntry(sheet: ShownSheet, index: number): void {
  if (shownSheet.get()?.id !== sheet.id) return;
  record('actionsheet', { call: 'choose', title: sheet.options.title ?? '', index, entry: sheet.options.options[index] ?? null });
  shownSheet.set(null);
  try {
    sheet.onChoice(index);
  } catch (error) {
    console.error(error);
  }
}

export function cancelSheet(sheet: ShownSheet): void {
  chooseSheetEntry(sheet, sheet.options.cancelButtonIndex ?? -1);
}

export const ActionSheet: ActionSheetApi = {
  showActionSheetWithOptions(options, onChoice) {
    const entries = Array.isArray(options?.options) ? options.options.map((o) => String(o)) : [];
    const sheet: ShownSheet = {
      id: nextId++,
      options: { ...options, options: entries },
      onChoice: typeof onChoice === 'function' ? onChoice : () => {},
    };
    record('actionsheet', { call: 'show', title: options?.title ?? '', options: entries });
    const open = shownSheet.get();
    if (open) cancelSheet(open);
    shownSheet.set(sheet);
  },
};

addControls({
  /** taps an entry of the open sheet by its text; false when there is none */
  chooseSheet(entry: string): boolean {
    const sheet = shownSheet.get();
    const index = sheet ? sheet.options.options.indexOf(entry) : -1;
    if (!sheet || index < 0) return false;
    chooseSheetEntry(sheet, index);
    return true;
  },
});
