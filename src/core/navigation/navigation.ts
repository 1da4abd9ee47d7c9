import { CommonActions, StackActions, createNavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';
import { locator } from '../locator/service_locator';
import { AppRouter } from './app_router';

/** Params of every navigation route: the path it was opened with; arguments stay in memory. */
export interface NavParams {
  path: string;
  params: Record<string, string>;
  argsKey?: string;
  [key: string]: unknown;
}

export const NOT_FOUND = 'not-found';

/** The global navigator key: the root navigation container. */
export const navigationRef = createNavigationContainerRef<Record<string, NavParams | undefined>>();

interface PendingRoute {
  args?: Readonly<Record<string, unknown>>;
  result?: unknown;
  resolve: (value: unknown) => void;
}

// Arguments hold objects and callbacks, so they never go into a URL: they live here, keyed per navigation.
const pending = new Map<string, PendingRoute>();
let counter = 0;

export interface NavigateOptions {
  replace?: boolean;
  onRootNavigator?: boolean;
  arguments?: Readonly<Record<string, unknown>>;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Key of the stack that shows the focused screen (a tab's own stack inside the home shell). */
function nearestStackKey(root: AnyState): string | undefined {
  let state: AnyState | undefined = root;
  let key: string | undefined;
  while (state) {
    if (state.type === 'stack' && state.key) key = state.key;
    const focused: { state?: AnyState } | undefined = state.routes[state.index ?? state.routes.length - 1];
    state = focused?.state;
  }
  return key;
}

/**
 * Opens the screen of `path`, on the current tab's stack or on the root stack above the tabs.
 * Resolves with the value the opened route returns when it is popped.
 */
export function navigateTo(path: string, options: NavigateOptions = {}): Promise<unknown> {
  if (!navigationRef.isReady()) return Promise.resolve(undefined);
  const router = locator.get(AppRouter);
  const match = router.match(path);
  const argsKey = `r${++counter}`;
  const name = match ? match.route.pattern : NOT_FOUND;
  const params: NavParams = { path, params: match?.params ?? {}, argsKey };
  const result = new Promise<unknown>((resolve) => pending.set(argsKey, { args: options.arguments, resolve }));
  const root = navigationRef.getRootState();
  const target = root && (options.onRootNavigator ? root.key : nearestStackKey(root) ?? root.key);
  const action = options.replace ? StackActions.replace(name, params) : StackActions.push(name, params);
  navigationRef.dispatch({ ...action, target });
  return result;
}

let overlayCloser: (() => boolean) | null = null;

/** The dialog host closes its top dialog or sheet here before any route is popped. */
export function setOverlayCloser(closer: (() => boolean) | null): void {
  overlayCloser = closer;
}

/** Closes the top dialog, else pops the top route; does nothing before the navigator exists. */
export function popNavigator(result?: unknown): void {
  if (overlayCloser?.()) return;
  if (!navigationRef.isReady()) return;
  const top = navigationRef.getCurrentRoute();
  const key = (top?.params as NavParams | undefined)?.argsKey;
  const entry = key ? pending.get(key) : undefined;
  if (entry) entry.result = result;
  if (navigationRef.canGoBack()) navigationRef.dispatch(CommonActions.goBack());
}

/** A navigation no navigator took (its route is not on that stack): its result settles at once. */
export function settleUnhandledAction(action: { payload?: object }): void {
  const params = (action.payload as { params?: NavParams } | undefined)?.params;
  if (__DEV__) console.warn(`Navigation to ${params?.path ?? 'an unknown route'} was not handled`);
  settleRoute(params);
}

/** The arguments a route was opened with, or undefined. */
export function currentRouteArguments(params: NavParams | undefined): Readonly<Record<string, unknown>> | undefined {
  return params?.argsKey ? pending.get(params.argsKey)?.args : undefined;
}

/** Called when a route's screen leaves for good: settles its navigateTo result. */
export function settleRoute(params: NavParams | undefined): void {
  const key = params?.argsKey;
  const entry = key ? pending.get(key) : undefined;
  if (!key || !entry) return;
  pending.delete(key);
  entry.resolve(entry.result);
}
