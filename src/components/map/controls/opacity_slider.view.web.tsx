/*
 * Offers the same props as the native slider on an HTML range input, leaving the value with the
 * caller.
 */
import { createElement } from 'react';
import { View } from 'react-native';
import type { OpacitySliderProps } from './opacity_slider.types';

/** A slider (0-100 unless given a range) on the browser's range input; the vertical one is turned a quarter turn counter-clockwise. */
export function OpacitySlider({ value, min = 0, max = 100, onChange, step, length, vertical, color, testID, accessibilityLabel, accessibilityValueText }: OpacitySliderProps) {
  // `any` lifts the browser's default step of 1, which would round a fractional value.
  const input = createElement('input', {
    type: 'range',
    min,
    max,
    step: step ?? 'any',
    value,
    'data-testid': testID,
    'aria-label': accessibilityLabel,
    'aria-valuetext': accessibilityValueText,
    // The input reports text, so it is turned into a number before it reaches the caller.
    onChange: (e: { currentTarget: HTMLInputElement }) => onChange(Number(e.currentTarget.value)),
    style: { width: length, height: 24, margin: 0, accentColor: color, cursor: 'pointer' },
  });
  if (!vertical) return <View style={{ width: length, height: 32, justifyContent: 'center' }}>{input}</View>;
  // The turn leaves the layout size alone, so the outer view reserves 32 by `length` and centres
  // the input in it.
  return (
    <View style={{ width: 32, height: length, alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ width: length, height: 32, justifyContent: 'center', transform: [{ rotate: '-90deg' }] }}>{input}</View>
    </View>
  );
}
