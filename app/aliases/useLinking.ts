// The navigation container's URL linking, which the app leaves off (its links come through its own
// link handling): with linking off, the library's hook only hands back an empty first state, at once.
// Its history and path code stay out of the start-up script.

type Thenable = { then(done?: (value: undefined) => unknown): Promise<unknown>; catch(): Thenable };

const noState: Thenable = {
  then: (done) => Promise.resolve(done ? done(undefined) : undefined),
  catch: () => noState,
};
const getInitialState = () => noState;

export function useLinking(_container: unknown, options: { enabled?: boolean }): { getInitialState: () => Thenable } {
  if (options.enabled !== false) throw new Error('URL linking is not built into this app');
  return { getInitialState };
}
