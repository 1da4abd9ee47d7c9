/*
 * Follows touch and mouse drags with DOM listeners and turns them into an indicator position and,
 * on release, a call of `onRefresh`. The listeners are attached once and share the gesture's state
 * in closure variables: `begin` sets `startY`, `move` updates the distance, `end` clears it, and a
 * null `startY` means no pull is being followed. Only `pull` is React state, because the indicator
 * is drawn from it.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../theme/theme';
import { MaterialIcon } from './material_icon';
import type { PullRefreshProps } from './pull_refresh.types';

/** A pull shorter than this (after the drag is halved) does not refresh. */
const TRIGGER = 64;
/**
 * Limits the halved distance, so the indicator stops following after a drag of 220 px.
 */
const MAX_PULL = 110;
const SIZE = 40;
/** A drag this long is a pull, not a tap: the click that ends it is swallowed. */
const DRAG_SLOP = 8;

/**
 * Browsers have no refresh control: a pull downwards (touch or mouse) that starts at the top of
 * the list shows the indicator and, pulled far enough, refreshes.
 */
export function PullRefresh({ refreshing, onRefresh, displacement, atTop, children, style, testID }: PullRefreshProps) {
  const box = useRef<View>(null);
  const [pull, setPull] = useState(0);
  // The listeners live as long as the mount, so they read the props through this ref; closing over
  // them directly would keep calling the first render's `onRefresh`.
  const latest = useRef({ refreshing, onRefresh, atTop });
  useEffect(() => {
    latest.current = { refreshing, onRefresh, atTop };
  });

  useEffect(() => {
    const el = box.current as unknown;
    if (!(el instanceof HTMLElement)) return;
    let startY: number | null = null;
    let distance = 0;
    let swallowClick = false;

    const begin = (y: number) => {
      if (latest.current.refreshing || !latest.current.atTop()) return;
      startY = y;
      distance = 0;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      distance = y - startY;
      if (distance <= 0 || !latest.current.atTop()) {
        setPull(0);
        // Moving up by more than 8 px gives the gesture up until the next press; a smaller slip
        // upwards only hides the indicator, and the pull can go on.
        if (distance < -DRAG_SLOP) startY = null;
        return;
      }
      // The page must neither scroll nor run the browser's own pull-to-refresh meanwhile.
      if (event.cancelable) event.preventDefault();
      // Half the drag: 100 px shows a pull of 50, and 128 px reaches the trigger of 64.
      setPull(Math.min(distance / 2, MAX_PULL));
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      // A drag of 100 px does not refresh, since 50 is under 64, but its click is still swallowed.
      swallowClick = distance > DRAG_SLOP;
      setPull(0);
      if (distance / 2 >= TRIGGER) latest.current.onRefresh();
    };

    const touchStart = (e: TouchEvent) => e.touches.length === 1 && begin(e.touches[0]!.clientY);
    const touchMove = (e: TouchEvent) => move(e.touches[0]!.clientY, e);
    const mouseDown = (e: MouseEvent) => e.button === 0 && begin(e.clientY);
    const mouseMove = (e: MouseEvent) => move(e.clientY, e);
    // A mouse pull must not select the rows' text.
    const selectStart = (e: Event) => {
      if (startY !== null) e.preventDefault();
    };
    const click = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    el.addEventListener('touchstart', touchStart, { passive: true });
    // Must not be passive: browsers ignore `preventDefault` in a passive listener, and `move`
    // relies on it.
    el.addEventListener('touchmove', touchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', mouseDown);
    // In the capture phase, so the click is stopped before it reaches a pressed row.
    el.addEventListener('click', click, true);
    el.addEventListener('selectstart', selectStart);
    // On the window, so that a mouse pull goes on and ends even when the pointer has left the box.
    window.addEventListener('mousemove', mouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      el.removeEventListener('touchstart', touchStart);
      el.removeEventListener('touchmove', touchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', mouseDown);
      el.removeEventListener('click', click, true);
      el.removeEventListener('selectstart', selectStart);
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, []);

  const shown = refreshing || pull > 0;
  // At a pull of 0 the top is -40, just out of sight above the clipped box; at 64 it is 24. While
  // refreshing, the indicator's centre sits at `displacement`.
  const top = refreshing ? displacement - SIZE / 2 : pull - SIZE;
  // A pull of 32 gives 0.5: opacity 0.7 and the arrow turned by 135 degrees.
  const progress = Math.min(pull / TRIGGER, 1);
  return (
    <View ref={box} style={[styles.box, style]} testID={testID}>
      {children(undefined)}
      {shown ? (
        <View style={[styles.indicator, { top, opacity: refreshing ? 1 : 0.4 + 0.6 * progress }]} pointerEvents="none" testID={`${testID}-indicator`}>
          {refreshing ? (
            <ActivityIndicator size="small" color={colors.active} />
          ) : (
            <View style={{ transform: [{ rotate: `${Math.round(progress * 270)}deg` }] }}>
              <MaterialIcon code={0xe5d5} size={22} color={colors.active} />
            </View>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
