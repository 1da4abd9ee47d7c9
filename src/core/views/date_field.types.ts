export interface DateFieldProps {
  value: Date;
  /** A chosen day, at local midnight; dismissing the picker calls nothing. */
  onChange: (day: Date) => void;
  firstDate: Date;
  lastDate: Date;
  testID?: string;
}
