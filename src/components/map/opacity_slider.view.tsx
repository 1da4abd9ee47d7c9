/*
 * Wraps the community slider with a fixed 0 to 100 range and one colour for thumb and filled
 * track, and can stand it upright.
 */
import Slider from '@react-native-community/slider';
import { View } from 'react-native';
import type { OpacitySliderProps } from './opacity_slider.types';

/** A 0-100 slider; the vertical one is the horizontal slider turned a quarter turn counter-clockwise. */
export function OpacitySlider({ value, onChange, step, length, vertical, color, testID, accessibilityLabel }: OpacitySliderProps) {
  const slider = (
    <Slider
      style={{ width: length, height: 32 }}
      minimumValue={0}
      maximumValue={100}
      step={step ?? 0}
      value={value}
      onValueChange={onChange}
      minimumTrackTintColor={color}
      maximumTrackTintColor="#C5CAE9"
      thumbTintColor={color}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
  // A transform does not change layout size, so the outer box reserves the swapped 32 by length
  // space and centres the turned slider in it.
  if (!vertical) return slider;
  return (
    <View style={{ width: 32, height: length, alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ width: length, height: 32, transform: [{ rotate: '-90deg' }] }}>{slider}</View>
    </View>
  );
}
