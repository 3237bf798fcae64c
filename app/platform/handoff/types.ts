export interface HandoffActivity {
  type: string;
  title: string;
  url: string;
}

export interface HandoffHandle {
  invalidate(): void;
}

export interface HandoffApi {
  /** iOS: makes the activity current so that the user's other devices can continue it */
  becomeCurrent(activity: HandoffActivity): HandoffHandle;
  /** the activity that is current, or null */
  current(): HandoffActivity | null;
}
