/*
 * Shows the account offer and the payment history as two tabs, and leads a purchase through two
 * overlays. Mounting queues the loads in the payments and summary stores, and the render then
 * reads the user, the balance and the premium end from shared state. Buying runs in a fixed order:
 * the dialog closes with a package, that result opens the sheet, and the sheet's tap starts the
 * payment. The chosen package is remembered in a ref of the screen, while the open feature groups
 * are remembered in module-level lists.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DialogCard, showBottomSheet, showDialog, type CloseOverlay } from '../../core/feedback';
import { locator } from '../../core/locator/service_locator';
import { closeScreen } from '../../core/navigation/route_guard';
import { AuthService } from '../../core/session/auth.service';
import { AuthStore } from '../../core/session/auth.store';
import { isPremiumUser } from '../../core/session/premium';
import { useStore, useStoreState } from '../../core/store/store_react';
import { colors, fonts } from '../../core/theme/theme';
import { IconLabelButton } from '../../core/views/icon_label_button';
import { MaterialIcon } from '../../core/views/material_icon';
import { RadioRow } from '../../core/views/radio_rows';
import { SheetHandle } from '../../core/views/sheet_handle';
import { UserSummaryLoadEvent, UserSummaryStore } from '../profile/data/user_summary.store';
import { PaymentHistoryPage } from './payment_history.view';
import { payPackageWithBalance } from './payments.actions';
import { PaymentsApiKey } from './payments.services';
import type { PaymentPackage } from './payments.model';
import { PaymentHistoryNextPageEvent, PaymentPackagesLoadEvent, PaymentsStore } from './payments.store';
import {
  dayText,
  freeFeatureGroups,
  offeredPackages,
  packagePriceText,
  premiumFeatureGroups,
  premiumRunning,
  type PackageFeatureGroup,
} from './upgrade.logic';

/**
 * Used for both the fill and the border of the premium card, so the two change together.
 */
const PREMIUM_BACKGROUND = 'rgba(255, 246, 230, 0.8)';

/** The free account against Premium, buying a premium package, and the payment history. */
export function UpgradeScreen() {
  // The same store class is read again in PaymentSheet, which hands it on to the payment.
  const payments = useStore(PaymentsStore);
  const summaries = useStore(UserSummaryStore);
  // Rebuilt when the signed-in user changes (a purchase reloads it).
  useStoreState(useStore(AuthStore), (s) => s);
  // Read afresh on each render. The subscription above has its value thrown away and serves just
  // to cause that render, since the service itself is not subscribed to here.
  const auth = locator.get(AuthService);
  const insets = useSafeAreaInsets();
  // 0 is the upgrade page, 1 the history.
  const [tab, setTab] = useState(0);
  /** The package chosen in the dialog; kept while the screen lives. */
  const chosen = useRef<PaymentPackage | undefined>(undefined);

  // Queues the first data on mount. Both payment events may be sent again on a later opening: the
  // packages load returns at once while packages are held, and the history load asks for the page
  // after the last one held, so a store at page 2 goes on with page 3. It does nothing once the
  // end is reached or while a load of the same generation runs.
  useEffect(() => {
    payments.add(new PaymentPackagesLoadEvent());
    payments.add(new PaymentHistoryNextPageEvent());
    // Signed out there is no id, so no summary is asked for.
    const id = locator.get(AuthService).user?.id;
    if (id) summaries.add(new UserSummaryLoadEvent(id, false));
  }, [payments, summaries]);

  // Undefined while nobody is signed in, which makes the summary below undefined too.
  const userId = auth.user?.id;
  // Until the user's summary is held this is undefined; the dialog then shows a balance of 0, and
  // the premium card offers the purchase because a missing end does not count as running.
  const summary = useStoreState(summaries, (s) => (userId ? s.summariesById[userId] : undefined));

  // The packages are read from the store's current state without subscribing, and the balance is
  // the one of the render that made this function. Each tap in the dialog writes the ref, so a
  // choice is preselected at the next opening even when the dialog was cancelled.
  const openPackages = () =>
    void showDialog<PaymentPackage>((close) => (
      <PackageDialog
        packages={offeredPackages(payments.state.packages)}
        balance={summary?.balance ?? 0}
        initial={chosen.current}
        onChoose={(p) => (chosen.current = p)}
        close={close}
      />
    )).result.then((pkg) => {
      // Cancelling and paying with nothing selected both give undefined, and the purchase ends
      // here.
      if (!pkg) return;
      // Opened from the dialog's result, so the dialog has already been closed with its package.
      // The built-in handle is off because PaymentSheet draws its own.
      showBottomSheet((close) => <PaymentSheet pkg={pkg} close={close} />, { snapPoints: ['40%'], topRadius: 20, handle: false });
    });

  // Both tab pages stay mounted and the one not chosen is hidden by its style. Rendering just the
  // chosen page would throw away the local state of the other at each switch.
  return (
    <View style={styles.page} testID="upgrade-screen">
      <View style={[styles.header, { paddingTop: 12 + insets.top }]}>
        <Pressable onPress={closeScreen} style={styles.back} accessibilityRole="button" accessibilityLabel="Quay lại" testID="upgrade-back">
          <MaterialIcon code={0xe092} size={24} color={colors.textMuted} />
        </Pressable>
        <Text style={styles.title}>Nâng cấp</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.chips}>
        <IconLabelButton icon={0xf06a1} label="Nâng cấp tài khoản" selected={tab === 0} onTap={() => setTab(0)} testID="upgrade-tab-upgrade" />
        <IconLabelButton icon={0xe534} label="Lịch sử" selected={tab === 1} onTap={() => setTab(1)} testID="upgrade-tab-history" />
      </View>
      <View style={styles.divider} />
      <View style={[styles.page, tab === 0 ? null : styles.hidden]}>
        <UpgradePage premium={isPremiumUser(auth)} premiumEnd={summary?.premiumEnd} onUpgrade={openPackages} />
      </View>
      <View style={[styles.page, tab === 1 ? null : styles.hidden]}>
        <PaymentHistoryPage />
      </View>
    </View>
  );
}

/**
 * The two premium values have different sources: `premium` comes from the signed-in session,
 * `premiumEnd` from the user's summary. They are judged separately, so they need not agree at a
 * given moment, for example while the summary is still loading.
 */
interface UpgradePageProps {
  premium: boolean;
  premiumEnd: string | undefined;
  onUpgrade: () => void;
}

/**
 * `premium` decides on the offer box and the line marking the free plan as current; `premiumEnd`
 * decides whether the premium card shows its last day or the price and the buy button.
 */
function UpgradePage({ premium, premiumEnd, onUpgrade }: UpgradePageProps) {
  // premiumRunning gets no time here, so the end is compared with the clock at each render. No
  // timer redraws the page at the moment the period ends.
  return (
    <ScrollView contentContainerStyle={styles.upgradeContent} testID="upgrade-page">
      {!premium ? (
        <View style={styles.offer} testID="upgrade-offer">
          <View style={styles.iconLine}>
            <MaterialIcon code={0xe33c} size={18} color={colors.active} />
            <Text style={styles.offerTitle}>Nâng cấp tài khoản</Text>
          </View>
          <Text style={styles.offerText}>Nâng cấp lên tài khoản Premium để nhận được nhiều tính năng vượt trội</Text>
        </View>
      ) : null}
      <View style={styles.card} testID="upgrade-free-card">
        <View style={styles.iconLine}>
          <MaterialIcon code={0xf05ae} size={24} color={colors.active} />
          <Text style={[styles.cardTitle, { color: colors.active }]}>Miễn phí</Text>
        </View>
        {!premium ? <Text style={styles.current}>Gói bạn đang sử dụng</Text> : null}
        <FeatureGroups groups={freeFeatureGroups} color={colors.active} testID="free" />
      </View>
      <View style={[styles.card, styles.premiumCard]} testID="upgrade-premium-card">
        <View style={styles.iconLine}>
          <MaterialIcon code={0xf05ae} size={24} color={colors.premium} />
          <Text style={[styles.cardTitle, { color: colors.premium }]}>Premium</Text>
        </View>
        {premiumRunning(premiumEnd) ? (
          <Text style={styles.premiumUntil} testID="upgrade-premium-until">{`Bạn đang sử dụng gói này đển hết ngày ${dayText(premiumEnd)}`}</Text>
        ) : (
          <>
            <Text style={styles.from}>Chỉ từ 68 KDP</Text>
            <Pressable style={styles.upgradeButton} onPress={onUpgrade} accessibilityRole="button" testID="upgrade-buy">
              <Text style={styles.upgradeButtonText}>Nâng cấp</Text>
            </Pressable>
            <View style={styles.iconLine}>
              <MaterialIcon code={0xe1f7} size={16} color={colors.premium} />
              <Text style={styles.fee}>Cần trả thêm phí cho chức năng này</Text>
            </View>
          </>
        )}
        <FeatureGroups groups={premiumFeatureGroups} color={colors.premium} testID="premium" />
      </View>
    </ScrollView>
  );
}

/** Expandable groups; their open state lives in the shared lists, so it outlasts the screen. */
function FeatureGroups({ groups, color, testID }: { groups: PackageFeatureGroup[]; color: string; testID: string }) {
  // The number is not read; setting it just forces a render, because React does not notice a
  // change inside the shared group objects.
  const [, rebuild] = useState(0);
  // Titles and feature lines serve as React keys, so a title must be unique within its list and a
  // line within its group.
  return (
    <View>
      {groups.map((g, i) => (
        <View key={g.title} testID={`${testID}-group-${i}`}>
          <Pressable
            style={styles.groupHeader}
            onPress={() => {
              // Changes the module-level object in place, which is what keeps the state for the
              // next opening. The free and premium lists hold separate objects, so closing a group
              // in one card leaves the group of the same title in the other card as it was.
              g.expanded = !g.expanded;
              // Must follow the change above; without it the icon and the lines would stay as
              // drawn until something else rendered this component.
              rebuild((n) => n + 1);
            }}
            accessibilityRole="button"
            accessibilityState={{ expanded: g.expanded }}
            testID={`${testID}-group-${i}-header`}
          >
            <Text style={[styles.groupTitle, { color }]}>{g.title}</Text>
            <MaterialIcon code={g.expanded ? 0xf71f : 0xf720} size={22} color={color} />
          </Pressable>
          {g.expanded
            ? g.data.map((line) => (
                <View key={line} style={styles.featureLine}>
                  <MaterialIcon code={0xe156} size={16} color={color} />
                  <Text style={styles.featureText}>{line}</Text>
                </View>
              ))
            : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Selection and result travel separately: `onChoose` reports a row as soon as it is tapped,
 * `close` ends the dialog with or without a package.
 */
interface PackageDialogProps {
  packages: PaymentPackage[];
  balance: number;
  /**
   * The package of an earlier opening, if there was one. It seeds the selection on the first
   * render, and later changes of this prop have no effect.
   */
  initial: PaymentPackage | undefined;
  onChoose: (p: PaymentPackage) => void;
  /**
   * Called with a package it confirms the purchase; called with nothing it cancels.
   */
  close: CloseOverlay<PaymentPackage>;
}

/**
 * Keeps the selection as an id and turns it back into a package when the pay button is tapped.
 */
function PackageDialog({ packages, balance, initial, onChoose, close }: PackageDialogProps) {
  // An id rather than the object, because `initial` may stem from an older list. Paying looks the
  // id up in the current packages; an id no longer among them selects no row and closes the dialog
  // as a cancel would.
  const [chosen, setChosen] = useState(initial?.packageId);
  // Both steps are needed: the state redraws the radio rows, and the callback writes the screen's
  // ref, which renders nothing by itself but outlives the dialog.
  const choose = (p: PaymentPackage) => {
    setChosen(p.packageId);
    onChoose(p);
  };
  // The list scrolls within a limited height, so the two buttons below it stay in view however
  // many packages are offered.
  return (
    <DialogCard style={styles.dialog} testID="package-dialog">
      <Text style={styles.dialogTitle}>Chọn gói</Text>
      <Text style={styles.dialogBalance} testID="package-dialog-balance">{`Số dư của bạn: ${balance} KDP`}</Text>
      <ScrollView style={styles.dialogList}>
        {packages.map((p) => (
          <RadioRow
            key={p.packageId}
            title={p.description}
            subtitle={packagePriceText(p)}
            selected={p.packageId === chosen}
            onPress={() => choose(p)}
            testID={`package-${p.packageId}`}
          />
        ))}
      </ScrollView>
      <View style={styles.dialogActions}>
        <Pressable style={styles.dialogButton} onPress={() => close()} accessibilityRole="button" testID="package-dialog-cancel">
          <Text style={[styles.dialogButtonText, { color: colors.textMuted }]}>Hủy</Text>
        </Pressable>
        <Pressable
          style={styles.dialogButton}
          onPress={() => close(packages.find((p) => p.packageId === chosen))}
          accessibilityRole="button"
          testID="package-dialog-pay"
        >
          <Text style={[styles.dialogButtonText, { color: colors.active }]}>Thanh toán</Text>
        </Pressable>
      </View>
    </DialogCard>
  );
}

/** The payment method of a package; a tap pays once, further taps wait for the reply. */
function PaymentSheet({ pkg, close }: { pkg: PaymentPackage; close: CloseOverlay }) {
  // Drives the look and the disabled state of the button.
  const [paying, setPaying] = useState(false);
  // Guards against a second tap before React has rendered `paying`: the state seen by `pay`
  // changes with the next render, the ref at once.
  const busy = useRef(false);
  // Taken during render because hooks may not be called inside the tap handler.
  const stores = { summaries: useStore(UserSummaryStore), payments: useStore(PaymentsStore) };
  // Runs one payment for the life of the sheet. Neither flag is set back, since the sheet closes
  // when the payment settles.
  const pay = () => {
    // A tap during a running payment ends here, before anything is sent.
    if (busy.current) return;
    busy.current = true;
    setPaying(true);
    // The services are looked up at the tap, so the payment works with what is registered then and
    // not with what was there when the sheet was drawn.
    const deps = { api: locator.deferred(PaymentsApiKey), auth: locator.get(AuthService), summaries: stores.summaries, payments: stores.payments };
    // `finally` closes the sheet after a success and after a failure alike, so it cannot stay
    // behind with a disabled button.
    void payPackageWithBalance(pkg, deps).finally(() => close());
  };
  // The confirmation names the KDP price, `kdps`, and not the price in đồng that the dialog also
  // lists.
  return (
    <View style={styles.sheet} testID="payment-sheet">
      <SheetHandle />
      <Text style={styles.sheetTitle}>Phương thức thanh toán</Text>
      <View style={styles.divider} />
      <Text style={styles.sheetText}>
        {'Bạn có đồng ý nâng cấp tài khoản với '}
        <Text style={styles.bold}>{`${pkg.kdps}KDP`}</Text>
      </Text>
      <View style={styles.divider} />
      <Pressable
        style={[styles.methodButton, paying ? styles.methodBusy : null]}
        onPress={pay}
        disabled={paying}
        accessibilityRole="button"
        accessibilityState={{ busy: paying, disabled: paying }}
        testID="payment-kadora-point"
      >
        <Text style={styles.methodText}>Kadora point</Text>
      </Pressable>
    </View>
  );
}

/**
 * In style arrays the later entry wins: the header's paddingTop of 12 is replaced inline by 12
 * plus the top inset, so an inset of 47 gives 59. `hidden` uses display 'none', which takes the
 * page out of the layout, so the visible tab, also flex 1, fills the whole space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  hidden: { display: 'none' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 12, paddingBottom: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fonts.bold, fontSize: 20, color: colors.text, marginLeft: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.inactive },
  chips: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingVertical: 10 },
  upgradeContent: { padding: 16, gap: 16, paddingBottom: 40 },
  offer: { backgroundColor: '#F4F5FA', borderRadius: 10, padding: 12, gap: 6 },
  offerTitle: { fontFamily: fonts.bold, fontSize: 15, color: colors.text },
  offerText: { fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  card: { borderRadius: 12, borderWidth: 1, borderColor: colors.border, padding: 16, gap: 8 },
  premiumCard: { backgroundColor: PREMIUM_BACKGROUND, borderColor: PREMIUM_BACKGROUND },
  cardTitle: { fontFamily: fonts.bold, fontSize: 20 },
  current: { fontFamily: fonts.regular, fontSize: 14, color: colors.textMuted },
  premiumUntil: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.premium },
  from: { fontFamily: fonts.bold, fontSize: 24, color: colors.text },
  upgradeButton: { alignSelf: 'stretch', alignItems: 'center', borderWidth: 1, borderColor: colors.premium, borderRadius: 20, paddingVertical: 10 },
  upgradeButtonText: { fontFamily: fonts.bold, fontSize: 15, color: colors.premium },
  fee: { fontFamily: fonts.regular, fontSize: 13, color: colors.premium },
  groupHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  groupTitle: { flex: 1, fontFamily: fonts.bold, fontSize: 15 },
  featureLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingVertical: 4, paddingLeft: 4 },
  featureText: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  dialog: { alignSelf: 'stretch', paddingTop: 20, paddingBottom: 8 },
  dialogTitle: { fontFamily: fonts.bold, fontSize: 18, color: colors.active, paddingHorizontal: 20 },
  dialogBalance: { fontFamily: fonts.regular, fontSize: 14, color: colors.text, paddingHorizontal: 20, marginTop: 6, marginBottom: 8 },
  dialogList: { maxHeight: 320 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingHorizontal: 12, marginTop: 8 },
  dialogButton: { paddingHorizontal: 14, paddingVertical: 10 },
  dialogButtonText: { fontFamily: fonts.semiBold, fontSize: 15 },
  sheet: { paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  sheetTitle: { fontFamily: fonts.bold, fontSize: 20, color: colors.text },
  sheetText: { fontFamily: fonts.regular, fontSize: 15, color: colors.text },
  bold: { fontFamily: fonts.bold },
  methodButton: { alignItems: 'center', borderWidth: 1, borderColor: colors.active, borderRadius: 20, paddingVertical: 12 },
  methodBusy: { opacity: 0.5 },
  methodText: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.active },
});
