// Safety net for runs whose root has no `<AlertHost />`: the stand-in then mounts its own, so an alert,
// a sheet or a system toast is never lost. Not in Vitest, where tests render what they need.
import { createRoot } from 'react-dom/client';
import { alertQueue } from './alert/store';
import { AlertHost, mountedHosts } from './alert/AlertHost';
import { shownSheet } from './actionsheet/store';
import { shownToast } from './systemtoast/store';

let fallbackMounted = false;
let installed = false;

function mountFallback() {
  if (fallbackMounted || mountedHosts.get() > 0 || typeof document === 'undefined' || !document.body) return;
  fallbackMounted = true;
  const holder = document.createElement('div');
  holder.setAttribute('data-system-host', 'fallback');
  holder.style.cssText = 'position:fixed;inset:0;pointer-events:none;z-index:2147483000;display:flex';
  document.body.appendChild(holder);
  const inner = document.createElement('div');
  inner.style.cssText = 'position:relative;flex:1;display:flex;pointer-events:auto';
  holder.appendChild(inner);
  // only take touches while something is drawn
  const sync = () => {
    const busy = alertQueue.get().length > 0 || shownSheet.get() !== null;
    inner.style.pointerEvents = busy ? 'auto' : 'none';
  };
  alertQueue.subscribe(sync);
  shownSheet.subscribe(sync);
  sync();
  createRoot(inner).render(<AlertHost fallback />);
}

export function installSystemHostFallback(): void {
  if (installed || import.meta.env.MODE === 'test') return;
  installed = true;
  const check = () => setTimeout(mountFallback, 0);
  alertQueue.subscribe(check);
  shownSheet.subscribe(check);
  shownToast.subscribe(check);
}
