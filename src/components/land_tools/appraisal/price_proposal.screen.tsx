/*
 * Takes a price from the user and reports it, with the proposal type, through a callback from the
 * route arguments, at most once per visit. The submit button and an attempt to leave both run the
 * same function, which reads the price from a ref. A first attempt to leave is held back and
 * turned into a submission; after that, navigation passes freely. The form does not pop itself, so
 * closing is up to the callback.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { RouteScreenProps } from '../../../core/navigation/app_router';
import { useRequiredArguments } from '../../../core/navigation/route_guard';
import { AppBar } from '../../../core/views/app_bar';
import { AppTextField, ETypeInput } from '../../../core/views/app_text_field';
import { colors, fonts } from '../../../core/theme/theme';
import { ProposalType } from './appraisal.model';
import { parseProposalPrice } from './appraisal.logic';

/** Called with the typed price (millions of đồng per square metre, or none) and the proposal type. */
export type SubmitProposal = (price: number | undefined, type: number) => void;

/**
 * Accepts just the two proposal types and a function; another type or a missing argument gives
 * undefined, and the form is then not drawn.
 */
function readArguments(args: RouteScreenProps['args']): { type: number; submit: SubmitProposal } | undefined {
  const type = args?.type;
  const submit = args?.handleSubmitProposal;
  if ((type !== ProposalType.tooLow && type !== ProposalType.tooHigh) || typeof submit !== 'function') return undefined;
  return { type, submit: submit as SubmitProposal };
}

/** The user's own price when the estimate is judged too low or too high. */
export function PriceProposalScreen({ args }: RouteScreenProps) {
  const read = useRequiredArguments(args, readArguments);
  return (
    <View style={styles.page} testID="price-proposal-screen">
      <AppBar title="Đề xuất giá" />
      {read ? <ProposalForm type={read.type} submit={read.submit} /> : null}
    </View>
  );
}

function ProposalForm({ type, submit }: { type: number; submit: SubmitProposal }) {
  const navigation = useNavigation();
  // A ref, so typing does not render the form again and the listener below, registered once, still
  // reads the current price. It is undefined until a text parses.
  const price = useRef<number | undefined>(undefined);
  const submitted = useRef(false);
  // The function kept is the one from the first render: `submit` and `type` are those the form was
  // mounted with, while the price is read at the moment of the call.
  const latest = useRef(() => {
    if (submitted.current) return;
    // Set before the callback runs, because the callback may remove this screen at once; the
    // listener below must then find the flag true and let the removal through.
    submitted.current = true;
    // Also called with no price, when nothing was typed or the text did not parse.
    submit(price.current, type);
  });

  // Any way of leaving (the back button, the system or browser back) sends the proposal once; the
  // appraisal screen then closes this screen with itself.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // Leaves alone a removal that another listener has already stopped, and lets every removal
        // pass once the proposal is sent. Without the second test the screen could not be closed
        // at all.
        if (e.defaultPrevented || submitted.current) return;
        // Stops this removal first, then submits. A removal started by the callback raises its own
        // event, which passes the check above.
        e.preventDefault();
        latest.current();
      }),
    [navigation],
  );

  // With taps handled while the keyboard is up, the first press on the button submits instead of
  // only closing the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={styles.text}>{`Bạn đã cho rằng giá này ${type === ProposalType.tooLow ? 'thấp' : 'cao'} hơn so với thị trường`}</Text>
      <Text style={[styles.text, styles.bold, styles.gap]}>Giá đề xuất của bạn (triệu/m²)</Text>
      <View style={[styles.fieldRow, styles.gap]}>
        <View style={styles.field}>
          <AppTextField
            inputType={ETypeInput.decimalType}
            hintText="0"
            // A cleared or malformed text holds no price, so nothing stale is sent.
            onChanged={(text) => (price.current = parseProposalPrice(text))}
            testID="proposal-price"
          />
        </View>
        <Text style={styles.unit}>Triệu</Text>
      </View>
      <Pressable style={styles.button} onPress={() => latest.current()} accessibilityRole="button" testID="proposal-submit">
        <Text style={styles.buttonText}>Đề xuất</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 10 },
  text: { fontFamily: fonts.regular, fontSize: 15, color: colors.text },
  bold: { fontFamily: fonts.bold },
  gap: { marginTop: 10 },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  unit: { marginLeft: 10, fontFamily: fonts.regular, fontSize: 15, color: colors.text },
  button: { alignSelf: 'center', marginTop: 20, backgroundColor: colors.active, borderRadius: 20, paddingHorizontal: 28, paddingVertical: 10 },
  buttonText: { color: '#fff', fontFamily: fonts.semiBold, fontSize: 15 },
});
