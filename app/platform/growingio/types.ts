/**
 * Describes the analytics calls, whose attributes and variables are flat records of strings,
 * numbers or booleans, so a nested object does not type-check.
 */
export type GioValue = string | number | boolean;
export type GioAttributes = Record<string, GioValue>;

/** The analytics SDK's native module. */
export interface GrowingIOModule {
  track(eventId: string, attributes?: GioAttributes): void;
  trackWithNumber(eventId: string, value: number, attributes?: GioAttributes): void;
  setEvar(variables: GioAttributes): void;
  setPeopleVariable(variables: GioAttributes): void;
  setUserId(userId: string): void;
  clearUserId(): void;
  setVisitor(variables: GioAttributes): void;
}
