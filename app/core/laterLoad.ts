// The one loader of code that comes later: a module fetched on first use, once; a fetch that
// failed is asked again at the next use (from a fresh address when the browser still refuses the
// old one). Views and tasks over it: `laterModule` and `laterComponent` in later.ts, and the
// library lists in aliases/laterList.tsx (which the base libraries import, so this file stays
// free of the app's start-up modules).
import { importAgain } from './importAgain';

export interface LaterLoad<M> {
  /** the module, once it has loaded */
  readonly loaded: M | undefined;
  /** loads it (once; again after a failed load) */
  load(): Promise<M>;
}

export function laterLoad<M>(importer: () => Promise<M>): LaterLoad<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  let failedBefore = false;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      if (loaded) return Promise.resolve(loaded);
      loading ??= (failedBefore ? importAgain(importer) : importer()).then(
        (module) => {
          loaded = module;
          return module;
        },
        (err: unknown) => {
          // a script that could not be fetched is asked again next time
          loading = undefined;
          failedBefore = true;
          throw err;
        },
      );
      return loading;
    },
  };
}
