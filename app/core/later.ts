// Code the first screen does not need: it loads on first use, or in idle time once the first screen
// has drawn, so that it neither weighs on the start nor keeps a later tap waiting. Once loaded it is
// used at once, as if it had been there from the start.
import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { afterFirstScreen } from './firstScreen';

export interface LaterModule<M> {
  /** the module, once it has loaded */
  readonly loaded: M | undefined;
  /** loads it (once; again after a failed load) */
  load(): Promise<M>;
  /** runs `task` with the module: at once when it is loaded, else when it has; a failed load runs nothing */
  use(task: (module: M) => void): void;
}

export function laterModule<M>(importer: () => Promise<M>, options: { afterFirstScreen?: boolean } = {}): LaterModule<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const later: LaterModule<M> = {
    get loaded() {
      return loaded;
    },
    load() {
      if (loaded) return Promise.resolve(loaded);
      loading ??= importer().then(
        (module) => {
          loaded = module;
          return module;
        },
        (err: unknown) => {
          // a script that could not be fetched is asked again next time
          loading = undefined;
          throw err;
        },
      );
      return loading;
    },
    use(task) {
      if (loaded) {
        task(loaded);
        return;
      }
      later.load().then(task, () => undefined);
    },
  };
  if (options.afterFirstScreen) afterFirstScreen(() => void later.load().catch(() => undefined));
  return later;
}

/** How a later component waits for its code. */
export interface LaterComponentOptions {
  /** drawn until the code is in (nothing by default) */
  fallback?: () => ReactElement | null;
  /** the code is asked for once the first screen has drawn, not when the component first mounts */
  afterFirstScreen?: boolean;
  name?: string;
}

/**
 * A component of a later module: drawn as its fallback until its code has loaded, which its first
 * mount starts when nothing has yet (or, with `afterFirstScreen`, the first screen having drawn).
 */
export function laterComponent<M, P extends object>(
  module: LaterModule<M>,
  pick: (module: M) => ComponentType<P>,
  options: LaterComponentOptions = {},
): ComponentType<P> {
  const { fallback = () => null, name = 'Later' } = options;
  function LaterComponent(props: P) {
    const [shown, setShown] = useState<ComponentType<P> | undefined>(() => (module.loaded ? pick(module.loaded) : undefined));
    useEffect(() => {
      if (shown) return;
      let alive = true;
      const show = () =>
        module.use((loaded) => {
          if (alive) setShown(() => pick(loaded));
        });
      const drop = options.afterFirstScreen ? afterFirstScreen(show) : (show(), undefined);
      return () => {
        alive = false;
        drop?.();
      };
    }, [shown]);
    return shown ? createElement(shown, props) : fallback();
  }
  LaterComponent.displayName = name;
  return LaterComponent;
}
