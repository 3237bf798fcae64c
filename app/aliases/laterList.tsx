// react-native-web's virtualized lists (FlatList, SectionList, VirtualizedList) whose code loads when
// one is first drawn, or in idle time once the first screen has drawn, instead of with the start-up
// script, which draws none. Until the code is in, the list draws nothing; then it is the list
// itself, with its ref and properties, and every later list is drawn at once. It loads through
// the app's one later-code loader (core/laterLoad).
import { createElement, forwardRef, useEffect, useState, type ComponentType } from 'react';
import { laterLoad } from '../core/laterLoad';

// the lists' own properties, handed on as they were given
type AnyProps = Record<string, unknown>;

export interface LaterList {
  /** the component drawn in the list's place */
  readonly List: ComponentType<AnyProps>;
  /** loads the list's code (once; again after a failure) */
  load(): Promise<void>;
}

export function laterList(importer: () => Promise<{ default: unknown }>, name: string): LaterList {
  const code = laterLoad(importer);
  const load = () => code.load().then(() => undefined);

  const List = forwardRef<unknown, AnyProps>(function LaterVirtualizedList(props, ref) {
    // drawn again once the code is in
    const [, setLoaded] = useState(false);
    useEffect(() => {
      if (code.loaded) return;
      let alive = true;
      code.load().then(
        () => alive && setLoaded(true),
        () => undefined,
      );
      return () => {
        alive = false;
      };
    }, []);
    const real = code.loaded?.default as ComponentType<AnyProps> | undefined;
    return real ? createElement(real, { ...props, ref }) : null;
  });
  List.displayName = name;
  return { List, load };
}
