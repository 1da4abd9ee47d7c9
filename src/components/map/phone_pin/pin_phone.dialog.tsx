/*
 * Lets the user choose a package for pinning a phone number. The caller sends the packages request
 * first and passes its nonce, and the dialog takes the matching reply or failure from the store,
 * whether it came before or after mounting. The balance is read separately. Agreeing weighs the
 * selected package against that balance, then either shows an error or sends the choice to the
 * store and closes.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DialogCard, showErrorSnackBar, type CloseOverlay } from '../../../core/feedback';
import { locator } from '../../../core/locator/service_locator';
import { useStoreListener } from '../../../core/store/store_react';
import { colors, fonts } from '../../../core/theme/theme';
import { RadioRow } from '../../../core/views/radio_rows';
import { ProfileRepositoryKey } from '../../profile/profile.services';
import type { LabelPackage } from '../data/label.model';
import { MapChoosePackageEvent } from '../data/map.events';
import { MapLabelPackagesFailedState, MapLabelPackagesState } from '../data/map.states';
import type { MapStore } from '../data/map.store';
import { LOW_BALANCE, pinDecision } from './phone_pin.logic';

/** The balance as the service holds it now; the cached one when that cannot be read. */
async function freshBalance(userId: string): Promise<number> {
  // Without a profile repository the balance counts as 0, so only a package without a positive
  // price can be chosen.
  const profiles = locator.maybeDeferred(ProfileRepositoryKey);
  if (!profiles) return 0;
  const profile = await profiles.getUserProfile(userId, true);
  // A profile that was read but has no points counts as 0; the cached points are used only when no
  // profile came back.
  return profile ? (profile.points ?? 0) : profiles.getUserPoints(userId);
}

interface Props {
  store: MapStore;
  userId: string;
  /** Nonce of the packages request this dialog waits for. */
  request: string;
  /**
   * Called on cancel and after a package is chosen; a balance that is too low leaves the dialog
   * open.
   */
  close: CloseOverlay;
}

/** Chooses the label package to pin the phone number with, against the user's balance. */
export function PinPhoneDialog({ store, userId, request, close }: Props) {
  // The nonce check here and in failureOf ignores replies to other requests, so an earlier failure
  // cannot end this dialog's wait.
  const packagesOf = (state: unknown) => (state instanceof MapLabelPackagesState && state.nonce === request ? state.packages : undefined);
  const failureOf = (state: unknown) => (state instanceof MapLabelPackagesFailedState && state.nonce === request ? state.message : undefined);
  // Reading the current state covers a reply that arrived before this dialog mounted, which the
  // listener below would not report.
  const [packages, setPackages] = useState<LabelPackage[] | undefined>(() => packagesOf(store.state));
  // The packages could not be read: their failure's text takes the spinner's place.
  const [failure, setFailure] = useState<string | undefined>(() => failureOf(store.state));
  // An index into packages, so the first package is selected from the start.
  const [selected, setSelected] = useState(0);
  const [balance, setBalance] = useState(0);

  useStoreListener(store, (state) => {
    // Undefined means the state does not concern this request, and what is already held stays.
    const next = packagesOf(state);
    if (next) setPackages(next);
    const failed = failureOf(state);
    if (failed !== undefined) setFailure(failed);
  });

  // The flag belongs to one run of the effect. After closing or a change of user, a late answer of
  // the old run is dropped and cannot overwrite the newer balance. A failed read leaves the
  // balance as it was.
  useEffect(() => {
    let open = true;
    void freshBalance(userId)
      .then((points) => open && setBalance(points))
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, [userId]);

  const agree = () => {
    // With 5 points and a price of 10 this gives lowBalance, and the error appears while the
    // dialog stays open for another choice. Before the packages arrive the decision is nothing and
    // the press has no effect.
    const decision = pinDecision(packages, selected, balance);
    if (decision.kind === 'lowBalance') showErrorSnackBar(LOW_BALANCE);
    else if (decision.kind === 'choose') {
      // The choice leaves as a store event, since close is called without a result.
      store.add(new MapChoosePackageEvent(decision.package));
      close();
    }
  };

  // Loaded packages take precedence over a failure, and the spinner shows only while neither is
  // there. An empty list draws no rows. Row keys fall back from id to packageId to the index.
  return (
    <DialogCard style={styles.card} testID="pin-phone-dialog">
      <Text style={styles.title}>Chọn gói</Text>
      <Text style={styles.balance} testID="pin-phone-balance">
        Số dư của bạn: {balance} KDP
      </Text>
      <ScrollView style={styles.list}>
        {packages === undefined && failure !== undefined ? (
          <Text style={styles.failure} testID="pin-phone-failure">
            {failure}
          </Text>
        ) : packages === undefined ? (
          <ActivityIndicator style={styles.spinner} color={colors.active} testID="pin-phone-loading" />
        ) : (
          packages.map((p, i) => (
            <RadioRow
              key={p.id ?? p.packageId ?? String(i)}
              title={p.description ?? 'Gói ghim số điện thoại'}
              subtitle={p.kdps === undefined ? undefined : `${p.kdps} KDP`}
              selected={i === selected}
              onPress={() => setSelected(i)}
              testID="pin-phone-package"
            />
          ))
        )}
      </ScrollView>
      <View style={styles.actions}>
        <Pressable onPress={() => close()} accessibilityRole="button" style={styles.button} testID="pin-phone-cancel">
          <Text style={[styles.buttonText, { color: colors.inactive }]}>Hủy</Text>
        </Pressable>
        <Pressable onPress={agree} accessibilityRole="button" style={styles.button} testID="pin-phone-agree">
          <Text style={[styles.buttonText, { color: colors.active }]}>Đồng ý</Text>
        </Pressable>
      </View>
    </DialogCard>
  );
}

/**
 * The list's maximum height makes long package lists scroll inside the card instead of pushing the
 * buttons down.
 */
const styles = StyleSheet.create({
  card: { paddingTop: 20, paddingBottom: 8, alignSelf: 'stretch' },
  title: { paddingHorizontal: 24, fontSize: 18, fontFamily: fonts.bold, color: colors.active },
  balance: { paddingHorizontal: 24, marginTop: 4, fontSize: 14, fontFamily: fonts.regular, color: colors.inactive },
  list: { marginTop: 12, maxHeight: 320 },
  spinner: { marginVertical: 24 },
  failure: { marginVertical: 24, paddingHorizontal: 24, fontSize: 14, fontFamily: fonts.regular, color: colors.error },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingHorizontal: 16, marginTop: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  buttonText: { fontSize: 15, fontFamily: fonts.bold },
});
