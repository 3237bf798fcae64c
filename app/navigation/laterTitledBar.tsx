// The titled bar's code, which the first screen does not need: it loads in idle time once the first
// screen has drawn (app/main.tsx), or with the first titled scene opened before. A titled scene's
// screen waits for it as well (screens.ts), so that its body never draws without its bar; while the
// bar's code is not in, the scene's failure view keeps a back control of its own.
import { useSyncExternalStore } from 'react';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { LoadFailure } from '../components/LoadFailure';
import { laterLoad, type LaterLoad } from '../core/laterLoad';

const code = laterLoad(() => import('./TitledBar'));
const drawn = new Set<() => void>();
const subscribe = (redraw: () => void) => {
  drawn.add(redraw);
  return () => void drawn.delete(redraw);
};

/** Loads the titled bar's code (once; again after a failure); what waits for it draws again once it is in. */
export const titledBarCode: LaterLoad<typeof import('./TitledBar')> = {
  get loaded() {
    return code.loaded;
  },
  load: () =>
    code.load().then((module) => {
      for (const redraw of [...drawn]) redraw();
      return module;
    }),
};

function LaterTitledBar(props: NativeStackHeaderProps) {
  const bar = useSyncExternalStore(subscribe, () => code.loaded);
  return bar ? <bar.TitledBar {...props} /> : null;
}

/** The `header` of a titled scene: its titled bar once the bar's code is in, nothing before. */
export const titledHeader = (props: NativeStackHeaderProps) => <LaterTitledBar {...props} />;

/** A titled scene's failure view: with a back control of its own while its bar's code is not in. */
export function TitledLoadFailure({ retry }: { retry: () => void }) {
  const barIn = useSyncExternalStore(subscribe, () => code.loaded !== undefined);
  return <LoadFailure retry={retry} withBackBar={!barIn} />;
}
