/*
 * Registers as the messenger, queues what it is given and draws only the head of the queue. A bar
 * slides in, waits, slides out and then calls onDone, which removes it and brings up the next. The
 * timer, a swipe and the action button all end a bar by setting leaving, so one effect runs the
 * exit whatever the cause.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fonts } from '../theme/theme';
import { SNACK_BAR_DURATION, setMessenger, type SnackBarMessage } from './snack_bar';
import { useRootRouteKey } from './root_route';
import { useSnackBarLiftOf } from './snack_bar_lift';

/** A drag downwards of at least this many points dismisses the snack bar. */
const SWIPE_DISMISS = 30;

/** The global messenger: shows snack bars one after another, in the order they were asked for. */
export function SnackBarHost() {
  const [queue, setQueue] = useState<readonly SnackBarMessage[]>([]);
  useEffect(() => {
    // The updater form is needed because this effect runs once and would otherwise append to the
    // empty queue of the first render.
    setMessenger({ show: (m) => setQueue((q) => [...q, m]) });
    return () => setMessenger(null);
  }, []);
  const lift = useSnackBarLiftOf(useRootRouteKey());
  const current = queue[0];
  // Kept stable because the exit effect depends on it: a new function on each render would stop
  // and restart the animation.
  const done = useCallback(() => setQueue((q) => q.slice(1)), []);
  if (!current) return null;
  // The key remounts the view for each message, giving it fresh animation values, its own timer
  // and a cleared leaving state.
  return <SnackBarView key={current.id} message={current} onDone={done} lift={lift} />;
}

function SnackBarView({ message, onDone, lift }: { message: SnackBarMessage; onDone: () => void; lift?: number }) {
  const insets = useSafeAreaInsets();
  const [shown] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const [leaving, setLeaving] = useState<'slow' | 'fast' | null>(null);

  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: 250, useNativeDriver: false }).start();
    // Counted from mount, so the time includes the 250 ms entry. A fast exit already under way is
    // not turned into a slow one.
    const timer = setTimeout(() => setLeaving((l) => l ?? 'slow'), SNACK_BAR_DURATION);
    return () => clearTimeout(timer);
  }, [shown]);

  useEffect(() => {
    if (!leaving) return;
    const out = Animated.timing(shown, { toValue: 0, duration: leaving === 'fast' ? 120 : 250, useNativeDriver: false });
    // A swipe during a slow exit stops that animation and starts a fast one. The stopped one
    // reports finished as false, so the queue moves on by one message, not two.
    out.start(({ finished }) => finished && onDone());
    return () => out.stop();
  }, [leaving, shown, onDone]);

  // The core responder system, so the start-up bundle needs no gesture library.
  const [pan] = useState(() => {
    // Also used when another responder takes the touch over, so the bar never stays stuck halfway.
    const release = (dy: number) => {
      if (dy > SWIPE_DISMISS) setLeaving('fast');
      else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
    };
    return PanResponder.create({
      // The bar takes every press that its action button does not; a drag of 8 or more moves it.
      onStartShouldSetPanResponder: () => true,
      // A dy of 7 leaves the bar in place and 8 moves it by 8; upward drags are negative and count
      // as 0.
      onPanResponderMove: (_e, g) => drag.setValue(g.dy >= 8 ? g.dy : 0),
      onPanResponderRelease: (_e, g) => release(g.dy),
      onPanResponderTerminate: (_e, g) => release(g.dy),
    });
  });

  const action = message.action;
  // With shown at 0.5 and a drag of 20, the bar sits 40 + 20 = 60 points below its resting place.
  const translateY = Animated.add(drag, shown.interpolate({ inputRange: [0, 1], outputRange: [80, 0] }));
  return (
    <Animated.View
      {...pan.panHandlers}
      testID={`snack-bar-${message.kind}`}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.bar, { backgroundColor: message.background, bottom: (lift ?? insets.bottom) + 10, opacity: shown, transform: [{ translateY }] }]}
    >
      <Text style={styles.text} selectable={false}>
        {message.text}
      </Text>
      {action ? (
        <Pressable
          testID="snack-bar-action"
          accessibilityRole="button"
          hitSlop={8}
          style={styles.action}
          onPress={() => {
            // Once: the bar is still on screen while it animates out.
            if (leaving) return;
            setLeaving('fast');
            action.onPress();
          }}
        >
          <Text style={styles.actionLabel}>{action.label}</Text>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 15,
    right: 15,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  text: { flex: 1, color: '#FFFFFF', fontSize: 14, fontFamily: fonts.regular },
  action: { marginLeft: 12, marginVertical: -8, paddingHorizontal: 8, paddingVertical: 8 },
  actionLabel: { color: '#FFFFFF', fontSize: 14, fontFamily: fonts.bold },
});
