// The three virtualized lists of react-native-web, loaded later (see laterList).
import { laterList } from './laterList';

export const flatList = laterList(() => import('react-native-web/dist/exports/FlatList'), 'FlatList');
export const sectionList = laterList(() => import('react-native-web/dist/exports/SectionList'), 'SectionList');
export const virtualizedList = laterList(() => import('react-native-web/dist/exports/VirtualizedList'), 'VirtualizedList');

/** Loads the code of all three; a failure is left for the first list drawn to ask again. */
export function loadLists(): void {
  for (const list of [flatList, sectionList, virtualizedList]) list.load().catch(() => undefined);
}
