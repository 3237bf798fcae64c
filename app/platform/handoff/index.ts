// iOS Handoff: one current activity at a time; recorded. On Android nothing is published.
import { addControls, device, record } from '../device';
import type { HandoffActivity, HandoffApi, HandoffHandle } from './types';

export type { HandoffActivity, HandoffApi, HandoffHandle } from './types';

/**
 * Shared by every handle: a newer activity replaces this one without its invalidate being called.
 */
let current: { id: number; activity: HandoffActivity } | null = null;
let nextId = 1;

export const Handoff: HandoffApi = {
  becomeCurrent(activity) {
    const id = nextId++;
    // Copied as strings, so later changes to the caller's object do not show here; a missing field
    // becomes ''.
    const copy: HandoffActivity = {
      type: String(activity?.type ?? ''),
      title: String(activity?.title ?? ''),
      url: String(activity?.url ?? ''),
    };
    const published = device.os === 'ios';
    record('handoff', { call: 'becomeCurrent', ...copy, published });
    if (published) current = { id, activity: copy };
    const handle: HandoffHandle = {
      invalidate() {
        // With activities 1 and 2 published in turn, invalidating handle 1 leaves 2 current, and
        // invalidating handle 2 twice records it once.
        if (current?.id !== id) return;
        record('handoff', { call: 'invalidate', url: copy.url });
        current = null;
      },
    };
    return handle;
  },
  current: () => (current ? { ...current.activity } : null),
};

addControls({ handoff: () => Handoff.current() });
