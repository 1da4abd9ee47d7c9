/*
 * Wraps the community slider so that callers give only a length and a direction, while the value
 * stays with them and changes go out through `onChange`.
 */
import Slider from '@react-native-community/slider';
import { View } from 'react-native';
import type { OpacitySliderProps } from './opacity_slider.types';

/** A slider (0-100 unless given a range); the vertical one is the horizontal slider turned a quarter turn counter-clockwise. */
export function OpacitySlider({ value, min = 0, max = 100, onChange, step, length, vertical, color, testID, accessibilityLabel, accessibilityValueText }: OpacitySliderProps) {
  // A step of 0 is the library's setting for a continuous slider.
  const slider = (
    <Slider
      style={{ width: length, height: 32 }}
      minimumValue={min}
      maximumValue={max}
      step={step ?? 0}
      value={value}
      onValueChange={onChange}
      minimumTrackTintColor={color}
      maximumTrackTintColor="#C5CAE9"
      thumbTintColor={color}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={accessibilityValueText ? { text: accessibilityValueText } : undefined}
    />
  );
  if (!vertical) return slider;
  // A transform does not change layout, so the outer view reserves the turned size: for length
  // 160, a box 32 wide and 160 high.
  return (
    <View style={{ width: 32, height: length, alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ width: length, height: 32, transform: [{ rotate: '-90deg' }] }}>{slider}</View>
    </View>
  );
}
