export interface OpacitySliderProps {
  value: number;
  /** The range; 0 to 100 by default. */
  min?: number;
  max?: number;
  onChange: (value: number) => void;
  /** Step between values; none for a continuous slider. */
  step?: number;
  /** Length of the track in logical pixels. */
  length: number;
  /** Laid vertically with the high end at the top. */
  vertical?: boolean;
  color: string;
  testID?: string;
  accessibilityLabel?: string;
  /** What a screen reader says for the value. */
  accessibilityValueText?: string;
}
