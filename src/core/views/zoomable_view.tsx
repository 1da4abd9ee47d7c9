import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** Largest zoom, as a multiple of the contained scale. */
const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2;

export interface ZoomableViewProps {
  /** What zooms, drawn to fill the box. */
  children: ReactNode;
  testID?: string;
}

/** A box whose content starts contained and zooms by pinch or double tap up to 4x. */
export function ZoomableView({ children, testID }: ZoomableViewProps) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  // Panning only while zoomed, so an image inside a pager or a list still lets them scroll.
  const [zoomedIn, setZoomedIn] = useState(false);
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const w = box.width;
  const h = box.height;

  const clampPan = (s: number) => {
    'worklet';
    const maxX = (w * (s - 1)) / 2;
    const maxY = (h * (s - 1)) / 2;
    x.value = Math.min(maxX, Math.max(-maxX, x.value));
    y.value = Math.min(maxY, Math.max(-maxY, y.value));
  };

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((e) => {
      scale.value = Math.min(MAX_SCALE, Math.max(1, startScale.value * e.scale));
      clampPan(scale.value);
    })
    .onEnd(() => {
      scheduleOnRN(setZoomedIn, scale.value > 1);
    });

  const pan = Gesture.Pan()
    .enabled(zoomedIn)
    .averageTouches(true)
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((e) => {
      x.value = startX.value + e.translationX;
      y.value = startY.value + e.translationY;
      clampPan(scale.value);
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      const next = scale.value > 1 ? 1 : DOUBLE_TAP_SCALE;
      scale.value = withTiming(next, { duration: 200 });
      scheduleOnRN(setZoomedIn, next > 1);
      if (next === 1) {
        x.value = withTiming(0, { duration: 200 });
        y.value = withTiming(0, { duration: 200 });
      }
    });

  const zoomed = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }] }));

  return (
    // On the web a touch swipe sideways still turns the pager's page (the browser pans) until the content is zoomed.
    <GestureDetector gesture={Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan))} touchAction={zoomedIn ? 'none' : 'pan-x'}>
      <View style={styles.box} testID={testID} onLayout={(e) => setBox(e.nativeEvent.layout)} collapsable={false}>
        {/* The content takes no touches itself: browsers would start dragging an image. */}
        <Animated.View style={[styles.fill, zoomed]} pointerEvents="none">
          {children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1, width: '100%', height: '100%' },
});
