// Leaving a screen, and screens that cannot work without their route arguments.
// Arguments live in memory, so a browser that opens or reloads a pushed page's address has none.
//   const args = useRequiredArguments(props.args, (a) =>
//     typeof a?.handleChangeArea === 'function' ? { onPick: a.handleChangeArea as (area: Area) => void } : undefined);
//   if (!args) return null;      // the page is already being left
//   closeScreen();               // a close or back button: pops, or opens the home shell
import { useEffect, useRef } from 'react';
import { navigateTo, navigationRef, popNavigator } from './navigation';

/**
 * Closes the current page; a page with nothing below it (opened from an address) is replaced by
 * the home shell. Called while the first page is still mounting, it waits for the navigator.
 */
export function closeScreen(): void {
  leaveWhenReady(50);
}

function leaveWhenReady(tries: number): void {
  if (!navigationRef.isReady()) {
    if (tries > 0) setTimeout(() => leaveWhenReady(tries - 1), 20);
    return;
  }
  if (navigationRef.canGoBack()) popNavigator();
  else void navigateTo('/home', { replace: true, onRootNavigator: true });
}

/**
 * The arguments a screen needs, as `read` makes them of the route's arguments, or undefined:
 * then the screen draws nothing and the page leaves once (`closeScreen`).
 */
export function useRequiredArguments<T>(args: Readonly<Record<string, unknown>> | undefined, read: (args: Readonly<Record<string, unknown>> | undefined) => T | undefined): T | undefined {
  const value = read(args);
  const left = useRef(false);
  const missing = value === undefined;
  useEffect(() => {
    if (!missing || left.current) return;
    left.current = true;
    closeScreen();
  }, [missing]);
  return value;
}
