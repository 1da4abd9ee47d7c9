import { forwardRef, useCallback, useEffect, useImperativeHandle, useInsertionEffect, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

/** Commands of a sliding panel; the panel also tells whether it is shown and fully open. */
export interface SlidingPanelHandle {
  /** Slides in to `collapsedHeight` (the height the caller is about to give the panel), or to the current one. */
  show(collapsedHeight?: number): void;
  hide(): void;
  open(): void;
  collapse(): void;
  readonly isShown: boolean;
  readonly isOpen: boolean;
}

interface Props {
  /** Visible height when collapsed; 0 lets the panel slide out of sight. */
  collapsedHeight: number;
  /** Visible height when fully open. */
  maxHeight: number;
  /** The panel came to rest fully open. */
  onOpened?: () => void;
  /** The panel came to rest at its collapsed height while shown. */
  onCollapsed?: () => void;
  testID?: string;
  children: ReactNode;
}

const SETTLE_MS = 220;
// A flick faster than this (px/s) settles in its own direction whatever the distance.
const FLICK_VELOCITY = 600;

/** A panel that slides up from the bottom and can be dragged between its collapsed and open heights. */
export const SlidingPanel = forwardRef<SlidingPanelHandle, Props>(function SlidingPanel(
  { collapsedHeight, maxHeight, onOpened, onCollapsed, testID, children },
  ref,
) {
  const visible = useSharedValue(collapsedHeight);
  const minVisible = useSharedValue(collapsedHeight);
  const shown = useSharedValue(true);
  const state = useRef({ shown: true, open: false });
  const callbacks = useRef({ onOpened, onCollapsed });
  useInsertionEffect(() => {
    callbacks.current = { onOpened, onCollapsed };
  });

  useEffect(() => {
    minVisible.value = collapsedHeight;
  }, [collapsedHeight, minVisible]);

  const settled = useCallback((open: boolean) => {
    state.current.open = open;
    if (open) callbacks.current.onOpened?.();
    else if (state.current.shown) callbacks.current.onCollapsed?.();
  }, []);

  const slideTo = useCallback(
    (height: number, open: boolean) => {
      visible.value = withTiming(height, { duration: SETTLE_MS }, (finished) => {
        if (finished) runOnJS(settled)(open);
      });
    },
    [settled, visible],
  );

  useImperativeHandle(
    ref,
    () => ({
      show(height?: number) {
        // The new height arrives as a prop only after the next render; a panel shown from fully
        // open (collapsed height 0) would otherwise slide to 0.
        if (height !== undefined) minVisible.value = height;
        state.current.shown = true;
        shown.value = true;
        state.current.open = false;
        visible.value = withTiming(minVisible.value, { duration: SETTLE_MS });
      },
      hide() {
        state.current.shown = false;
        state.current.open = false;
        shown.value = false;
      },
      open() {
        slideTo(maxHeight, true);
      },
      collapse() {
        slideTo(minVisible.value, false);
      },
      get isShown() {
        return state.current.shown;
      },
      get isOpen() {
        return state.current.open;
      },
    }),
    [maxHeight, minVisible, shown, slideTo, visible],
  );

  const start = useSharedValue(0);
  const pan = Gesture.Pan()
    .activeOffsetY([-8, 8])
    .failOffsetX([-20, 20])
    .onStart(() => {
      start.value = visible.value;
    })
    .onUpdate((e) => {
      visible.value = Math.min(maxHeight, Math.max(minVisible.value, start.value - e.translationY));
    })
    .onEnd((e) => {
      const middle = (maxHeight + minVisible.value) / 2;
      const open = e.velocityY < -FLICK_VELOCITY || (e.velocityY <= FLICK_VELOCITY && visible.value >= middle);
      visible.value = withTiming(open ? maxHeight : minVisible.value, { duration: SETTLE_MS }, (finished) => {
        if (finished) runOnJS(settled)(open);
      });
    });

  const style = useAnimatedStyle(() => ({
    transform: [{ translateY: shown.value ? maxHeight - visible.value : maxHeight + 16 }],
  }));

  return (
    <GestureDetector gesture={pan}>
      <Animated.View style={[styles.panel, { height: maxHeight }, style]} testID={testID}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    boxShadow: '0px 0px 8px rgba(0, 0, 0, 0.25)',
    overflow: 'hidden',
  },
});
