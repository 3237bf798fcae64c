// Code the first screen does not need: it loads on first use, or in idle time once the first screen
// has drawn, so that it neither weighs on the start nor keeps a later tap waiting. Once loaded it is
// used at once, as if it had been there from the start.
import { Component, createElement, useCallback, useEffect, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { afterFirstScreen } from './firstScreen';
import { laterLoad, type LaterLoad } from './laterLoad';

export interface LaterModule<M> extends LaterLoad<M> {
  /** runs `task` with the module: at once when it is loaded, else when it has; a failed load runs nothing */
  use(task: (module: M) => void): void;
}

export function laterModule<M>(importer: () => Promise<M>, options: { afterFirstScreen?: boolean } = {}): LaterModule<M> {
  const code = laterLoad(importer);
  const later: LaterModule<M> = {
    get loaded() {
      return code.loaded;
    },
    load: () => code.load(),
    use(task) {
      if (code.loaded) {
        task(code.loaded);
        return;
      }
      code.load().then(task, () => undefined);
    },
  };
  if (options.afterFirstScreen) afterFirstScreen(() => void later.load().catch(() => undefined));
  return later;
}

/**
 * `module` together with other code that must be in before it is used (a screen and the bar drawn
 * with it): loaded once both are; a load ends when both have ended, and fails when either failed.
 */
export function alongside<M>(module: LaterModule<M>, other: LaterLoad<unknown>): LaterModule<M> {
  const both = () => (other.loaded === undefined ? undefined : module.loaded);
  const load = () =>
    Promise.allSettled([module.load(), other.load()]).then(([mine, theirs]) => {
      if (mine.status === 'rejected') throw mine.reason;
      if (theirs.status === 'rejected') throw theirs.reason;
      return mine.value;
    });
  return {
    get loaded() {
      return both();
    },
    load,
    use(task) {
      const loaded = both();
      if (loaded) task(loaded);
      else load().then(task, () => undefined);
    },
  };
}

/** How a later component waits for its code. */
export interface LaterComponentOptions {
  /** drawn until the code is in (nothing by default) */
  fallback?: () => ReactElement | null;
  /**
   * drawn in its place when its code could not be fetched or it failed to draw; `retry` asks again
   * (by default the fallback, and the code is asked again at the next mount)
   */
  failed?: (retry: () => void) => ReactElement | null;
  /** the code is asked for once the first screen has drawn, not when the component first mounts */
  afterFirstScreen?: boolean;
  name?: string;
}

interface BoundaryProps {
  failed: (retry: () => void) => ReactElement | null;
  children?: ReactNode;
}

/** Keeps a failure to draw inside its own place: the failure view stands there, and a retry draws anew. */
export class LaterBoundary extends Component<BoundaryProps, { failedToDraw: boolean }> {
  override state = { failedToDraw: false };

  static getDerivedStateFromError(): { failedToDraw: boolean } {
    return { failedToDraw: true };
  }

  private readonly retry = () => this.setState({ failedToDraw: false });

  override render() {
    return this.state.failedToDraw ? this.props.failed(this.retry) : this.props.children;
  }
}

/**
 * A component of a later module: drawn as its fallback until its code has loaded, which its first
 * mount starts when nothing has yet (or, with `afterFirstScreen`, the first screen having drawn);
 * drawn under a boundary, and as its failure view when its code did not come.
 */
export function laterComponent<M, P extends object>(
  module: LaterModule<M>,
  pick: (module: M) => ComponentType<P>,
  options: LaterComponentOptions = {},
): ComponentType<P> {
  const { fallback = () => null, name = 'Later' } = options;
  const failed = options.failed ?? (() => fallback());
  function LaterComponent(props: P) {
    const [shown, setShown] = useState<ComponentType<P> | undefined>(() => (module.loaded ? pick(module.loaded) : undefined));
    const [attempt, setAttempt] = useState(0);
    const [loadFailed, setLoadFailed] = useState(false);
    useEffect(() => {
      if (shown) return;
      let alive = true;
      const show = () =>
        void module.load().then(
          (loaded) => {
            if (alive) setShown(() => pick(loaded));
          },
          () => {
            if (alive) setLoadFailed(true);
          },
        );
      const drop = options.afterFirstScreen && attempt === 0 ? afterFirstScreen(show) : (show(), undefined);
      return () => {
        alive = false;
        drop?.();
      };
    }, [shown, attempt]);
    const retry = useCallback(() => {
      setLoadFailed(false);
      setAttempt((count) => count + 1);
    }, []);
    if (shown) return createElement(LaterBoundary, { failed }, createElement(shown, props));
    return loadFailed ? failed(retry) : fallback();
  }
  LaterComponent.displayName = name;
  return LaterComponent;
}
