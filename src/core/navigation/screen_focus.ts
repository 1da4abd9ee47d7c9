import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useInsertionEffect, useRef, type RefObject } from 'react';

// A screen nested in a tab follows its parents: a page pushed on the root navigator blurs it too.
// Outside a navigator a view counts as focused.

/** Whether the screen the view is drawn in is focused (its tab shown, no page over it), read without a redraw. */
export function useFocusedRef(): RefObject<boolean> {
  const navigation = useContext(NavigationContext);
  const focused = useRef(navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    focused.current = navigation.isFocused();
    const offFocus = navigation.addListener('focus', () => (focused.current = true));
    const offBlur = navigation.addListener('blur', () => (focused.current = false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/** Runs `onFocus` each time the screen the view is drawn in is focused again (after a `useFocusedRef` called before it has seen it). */
export function useOnFocus(onFocus: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onFocus);
  useInsertionEffect(() => {
    latest.current = onFocus;
  });
  useEffect(() => navigation?.addListener('focus', () => latest.current()), [navigation]);
}
