/*
 * Draws an outlined text input with a floating label and an error line, and joins it to the form
 * around it. The text lives in one of two places: in the controller when one is given, otherwise
 * in the field's own state. Typing goes through `change`, which filters, stores, re-checks once
 * the field has been validated, and then reports to `onChanged`. Validation comes from the other
 * side: the form calls the registered handle, which runs the validator on the current text and
 * sets the message shown under the box.
 */
import { useCallback, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { colors, fonts } from '../theme/theme';
import { useFormField } from './app_form';
import type { TextController } from './text_controller';

/** Input kinds of `AppTextField`. */
export enum ETypeInput {
  textType = 'ETypeInput.textType',
  decimalType = 'ETypeInput.decimalType',
}

/** Keeps only digits and points, as a decimal field accepts them. */
export function filterDecimal(text: string): string {
  // "12a.5" becomes "12.5". Characters are filtered, not the form of the number, so "1.2.3" stays
  // as typed.
  return text.replace(/[^0-9.]/g, '');
}

export interface AppTextFieldProps {
  labelText?: string;
  hintText?: string;
  controller?: TextController;
  /** Text of the field when no controller holds it. */
  defaultValue?: string;
  /** Returns the message to show, or undefined when the text is valid. */
  validator?: (text: string) => string | null | undefined;
  onChanged?: (text: string) => void;
  obscureText?: boolean;
  readOnly?: boolean;
  suffixButton?: ReactNode;
  /** Used for `textType` only. */
  keyboardType?: KeyboardTypeOptions;
  maxLines?: number;
  maxLength?: number;
  inputType?: ETypeInput;
  testID?: string;
  /** Further props of the text input (return key, auto-capitalisation, submit). */
  inputProps?: Omit<TextInputProps, 'value' | 'onChangeText' | 'secureTextEntry' | 'editable' | 'keyboardType' | 'maxLength' | 'multiline'>;
}

/**
 * Kept outside the component so its identity is stable; a new subscribe function on each render
 * would make useSyncExternalStore subscribe again each time.
 */
const noSubscribe = () => () => undefined;

/** The app's text field: outlined with corners rounded 25, the label in the brand blue. */
export function AppTextField(props: AppTextFieldProps) {
  const { labelText, hintText, controller, validator, onChanged, obscureText = false, readOnly = false, suffixButton } = props;
  const { maxLines = 1, maxLength, inputType = ETypeInput.textType, testID, inputProps } = props;
  // `defaultValue` is read at the first render; a later change of the prop does not alter the
  // text.
  const [own, setOwn] = useState(props.defaultValue ?? '');
  const held = useSyncExternalStore(controller?.subscribe ?? noSubscribe, controller?.snapshot ?? (() => own));
  const text = controller ? held : own;
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Turns true at the first `validate`, so typing shows no message before the form has been
  // checked once.
  const [checked, setChecked] = useState(false);

  const check = useCallback(
    (value: string) => {
      // Null, undefined and an empty message all count as valid.
      const message = validator?.(value) ?? null;
      setError(message || null);
      return !message;
    },
    [validator],
  );
  // `own` is captured, so a change of it makes a new handle, which `useFormField` swaps in the
  // form. A controller's text is read at call time instead.
  const field = useMemo(
    () => ({
      validate: () => {
        setChecked(true);
        return check(controller ? controller.text : own);
      },
    }),
    [check, controller, own],
  );
  useFormField(field);

  const change = (typed: string) => {
    const next = inputType === ETypeInput.decimalType ? filterDecimal(typed) : typed;
    if (controller) controller.setText(next);
    else setOwn(next);
    // `next` is passed along because `own` still holds the previous text during this call.
    if (checked) check(next);
    onChanged?.(next);
  };

  const decimal = inputType === ETypeInput.decimalType;
  // An empty, unfocused field shows its label where the hint would be, so the hint waits until the
  // label floats.
  const floating = focused || text.length > 0;
  const multiline = maxLines > 1;
  return (
    <View testID={testID}>
      <View style={[styles.box, error ? styles.boxError : null]}>
        <TextInput
          {...inputProps}
          testID={testID ? `${testID}-input` : undefined}
          value={text}
          onChangeText={change}
          onFocus={(e) => {
            // `inputProps` is spread first, so this handler replaces the caller's, which therefore
            // has to be called from here.
            setFocused(true);
            inputProps?.onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            inputProps?.onBlur?.(e);
          }}
          placeholder={floating || !labelText ? hintText : undefined}
          placeholderTextColor={colors.textMuted}
          secureTextEntry={obscureText}
          editable={!readOnly}
          keyboardType={decimal ? 'decimal-pad' : props.keyboardType}
          inputMode={decimal ? 'decimal' : inputProps?.inputMode}
          maxLength={maxLength}
          multiline={multiline}
          numberOfLines={multiline ? maxLines : undefined}
          accessibilityLabel={labelText ?? hintText}
          style={[styles.input, multiline ? { minHeight: 22 * maxLines, textAlignVertical: 'top' } : null]}
        />
        {suffixButton ? <View style={styles.suffix}>{suffixButton}</View> : null}
        {labelText ? (
          <Text pointerEvents="none" numberOfLines={1} style={[styles.label, floating ? styles.labelFloating : styles.labelInside, error ? styles.labelError : null]}>
            {labelText}
          </Text>
        ) : null}
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * The floating label sits 9 above the top of the box, and its background covers the border behind
 * it; marginLeft -4 cancels the 4 of padding, so its text keeps the left edge at 15.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.inactive,
    borderRadius: 25,
    backgroundColor: colors.background,
    minHeight: 48,
  },
  boxError: { borderColor: colors.error },
  input: {
    flex: 1,
    paddingHorizontal: 15,
    paddingVertical: 12,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.text,
    outlineStyle: 'none',
  } as object,
  suffix: { paddingRight: 6 },
  label: { position: 'absolute', left: 15, fontFamily: fonts.regular, color: colors.active, backgroundColor: colors.background },
  labelInside: { top: 13, fontSize: 16 },
  labelFloating: { top: -9, fontSize: 12, paddingHorizontal: 4, marginLeft: -4 },
  labelError: { color: colors.error },
  error: { color: colors.error, fontFamily: fonts.regular, fontSize: 12, marginTop: 4, marginLeft: 15 },
});
