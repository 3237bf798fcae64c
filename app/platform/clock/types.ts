export interface Clock {
  /** milliseconds since the epoch, as the app sees them */
  now(): number;
}
