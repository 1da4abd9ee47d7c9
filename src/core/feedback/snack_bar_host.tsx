import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fonts } from '../theme/theme';
import { SNACK_BAR_DURATION, setMessenger, type SnackBarMessage } from './snack_bar';

/** A drag downwards of at least this many points dismisses the snack bar. */
const SWIPE_DISMISS = 30;

/** The global messenger: shows snack bars one after another, in the order they were asked for. */
export function SnackBarHost() {
  const [queue, setQueue] = useState<readonly SnackBarMessage[]>([]);
  useEffect(() => {
    setMessenger({ show: (m) => setQueue((q) => [...q, m]) });
    return () => setMessenger(null);
  }, []);
  const current = queue[0];
  if (!current) return null;
  return <SnackBarView key={current.id} message={current} onDone={() => setQueue((q) => q.filter((m) => m.id !== current.id))} />;
}

function SnackBarView({ message, onDone }: { message: SnackBarMessage; onDone: () => void }) {
  const insets = useSafeAreaInsets();
  const shown = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const leaving = useRef(false);
  const doneRef = useRef(onDone);
  doneRef.current = onDone;

  const leave = useRef((fast: boolean) => {
    if (leaving.current) return;
    leaving.current = true;
    Animated.timing(shown, { toValue: 0, duration: fast ? 120 : 250, useNativeDriver: false }).start(() => doneRef.current());
  }).current;

  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: 250, useNativeDriver: false }).start();
    const timer = setTimeout(() => leave(false), SNACK_BAR_DURATION);
    return () => clearTimeout(timer);
  }, [shown, leave]);

  const pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetY(8)
    .onUpdate((e) => drag.setValue(Math.max(0, e.translationY)))
    .onEnd((e) => {
      if (e.translationY > SWIPE_DISMISS) leave(true);
      else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
    });

  const translateY = Animated.add(drag, shown.interpolate({ inputRange: [0, 1], outputRange: [80, 0] }));
  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        testID={`snack-bar-${message.kind}`}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { backgroundColor: message.background, bottom: insets.bottom + 10, opacity: shown, transform: [{ translateY }] }]}
      >
        <Text style={styles.text}>{message.text}</Text>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 15,
    right: 15,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  text: { color: '#FFFFFF', fontSize: 14, fontFamily: fonts.regular },
});
