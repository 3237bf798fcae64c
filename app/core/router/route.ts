// `$route`: the app's own navigation object over the navigator's ref. One operation per scene key
// plus push, pop, replace, reset, refresh and the visible scene's key and parameters.
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import {
  ALL_SCENE_KEYS,
  HOME_TAB,
  TAB_FRAME,
  isSceneKey,
  isTabScene,
  type SceneKey,
  type SceneParams,
  type TabSceneKey,
} from './sceneTable';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

type SceneOperation = (params?: SceneParams) => void;

export type RouteApi = { readonly [K in SceneKey]: SceneOperation } & {
  /** opens a scene named by a key held in a variable; a key with no scene is ignored */
  push(key: string, params?: SceneParams): void;
  /** closes the visible stack scene; on the tab frame nothing happens */
  pop(): void;
  /** opens a scene in place of the visible stack scene */
  replace(key: string, params?: SceneParams): void;
  /** clears the stack down to that scene */
  reset(key: string): void;
  /** re-renders the visible scene */
  refresh(): void;
  /** the visible scene's key; a tab reads with a leading "_" ("_pages_home_index") */
  readonly currentScene: string;
  /** the visible scene's parameters */
  readonly currentParams: SceneParams;
};

type AnyState = NavigationState | PartialState<NavigationState>;

interface VisibleRoute {
  /** the scene key; tabs without the "_" */
  key: string;
  isTab: boolean;
  params: SceneParams;
  /** the navigator's own id of the route, when it has one */
  routeKey?: string;
}

/** The route on show in a root navigation state: the top stack scene, or the tab frame's visible tab. */
export function visibleRoute(state: AnyState | undefined): VisibleRoute {
  const top = state?.routes[state.index ?? state.routes.length - 1];
  if (!top || top.name === TAB_FRAME) {
    const tabs = top?.state;
    const tab = tabs?.routes[tabs.index ?? 0];
    if (!tab) return { key: HOME_TAB, isTab: true, params: {} };
    return { key: tab.name, isTab: true, params: asParams(tab.params), routeKey: tab.key };
  }
  return { key: top.name, isTab: false, params: asParams(top.params), routeKey: top.key };
}

/** The scene key on show, tabs without the "_" (for the status-bar rule). */
export function visibleSceneKey(state: AnyState | undefined): string {
  return visibleRoute(state).key;
}

function asParams(p: unknown): SceneParams {
  return p !== null && typeof p === 'object' ? (p as SceneParams) : {};
}

// ---- re-render on request ----

const refreshTicks = new Map<string, number>();
const refreshListeners = new Set<() => void>();

export const refreshSignal = {
  subscribe(fn: () => void): () => void {
    refreshListeners.add(fn);
    return () => refreshListeners.delete(fn);
  },
  tick(routeKey: string): number {
    return refreshTicks.get(routeKey) ?? 0;
  },
};

// ---- actions ----

// calls made before the navigator is ready run once it is
const pending: (() => void)[] = [];

export function flushPendingNavigation(): void {
  while (pending.length && navigationRef.isReady()) pending.shift()!();
}

function whenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
  else pending.push(action);
}

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

// runs an action on the root stack's state once the navigator is ready
function onRoot(action: (state: NavigationState) => void): void {
  whenReady(() => {
    const state = navigationRef.getRootState();
    if (state) action(state);
  });
}

function showTab(key: TabSceneKey, params?: SceneParams): void {
  onRoot((state) => {
    if (state.routes.length > 1) navigationRef.dispatch({ ...StackActions.popToTop(), target: state.key });
    navigationRef.dispatch(CommonActions.navigate(TAB_FRAME, { screen: key, params }));
  });
}

function showTabFrame(): void {
  onRoot((state) => {
    if (state.routes.length > 1) navigationRef.dispatch({ ...StackActions.popToTop(), target: state.key });
  });
}

function push(key: string, params?: SceneParams): void {
  if (!isSceneKey(key)) return;
  if (key === TAB_FRAME) return showTabFrame();
  if (isTabScene(key)) return showTab(key, params);
  whenReady(() => navigationRef.dispatch(StackActions.push(key, params)));
}

function pop(): void {
  onRoot((state) => {
    // only the stack's scenes close: the tab frame has nothing to go back to
    if (state.routes.length > 1) navigationRef.dispatch({ ...StackActions.pop(), target: state.key });
  });
}

function replace(key: string, params?: SceneParams): void {
  if (!isSceneKey(key)) return;
  if (key === TAB_FRAME || isTabScene(key)) return push(key, params);
  onRoot((state) => {
    // the tab frame itself is never replaced: over it the scene simply opens
    if (state.routes.length > 1) navigationRef.dispatch({ ...StackActions.replace(key, params), target: state.key });
    else navigationRef.dispatch(StackActions.push(key, params));
  });
}

function reset(key: string): void {
  if (!isSceneKey(key)) return;
  if (key === TAB_FRAME || isTabScene(key)) return push(key);
  onRoot((state) => {
    const index = state.routes.map((r) => r.name).lastIndexOf(key);
    if (index > 0) {
      const above = state.routes.length - 1 - index;
      if (above > 0) navigationRef.dispatch({ ...StackActions.pop(above), target: state.key });
      return;
    }
    navigationRef.dispatch(
      CommonActions.reset({ index: 1, routes: [state.routes[0], { name: key }] } as Parameters<typeof CommonActions.reset>[0]),
    );
  });
}

function refresh(): void {
  const routeKey = visibleRoute(rootState()).routeKey;
  if (!routeKey) return;
  refreshTicks.set(routeKey, (refreshTicks.get(routeKey) ?? 0) + 1);
  for (const fn of [...refreshListeners]) fn();
}

function buildRoute(): RouteApi {
  // no prototype: a looked-up key that names no scene finds nothing ("toString" included)
  const api: Record<string, unknown> = Object.assign(Object.create(null) as object, { push, pop, replace, reset, refresh });
  for (const key of ALL_SCENE_KEYS) api[key] = (params?: SceneParams) => push(key, params);
  Object.defineProperties(api, {
    currentScene: {
      enumerable: true,
      get(): string {
        const v = visibleRoute(rootState());
        return v.isTab ? `_${v.key}` : v.key;
      },
    },
    currentParams: {
      enumerable: true,
      get: (): SceneParams => visibleRoute(rootState()).params,
    },
  });
  return Object.freeze(api) as RouteApi;
}

export const $route: RouteApi = buildRoute();
