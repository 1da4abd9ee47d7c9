/*
 * Collects the deal for one lot or saved item and hands the finished attachment to the `done`
 * callback from the route arguments. The property either arrives as `attachment` or is looked up
 * through the feed store, whose answer is matched by nonce before the form is drawn. House types
 * come from the same store and serve both the menu and the title written into the attachment.
 * Confirming goes through `readPlainDecimal`, `completeAttachment`, `done` and `closeScreen`, in
 * that order. The change button replaces this page with the search instead and passes `done`
 * along, so the callback outlives this form.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showErrorSnackBar } from '../../../core/feedback';
import { BILLION, MILLION } from '../../../core/helpers/money_format';
import { readPlainDecimal } from '../../../core/helpers/plain_decimal';
import type { RouteScreenProps } from '../../../core/navigation/app_router';
import { navigateTo } from '../../../core/navigation/navigation';
import { closeScreen, useRequiredArguments } from '../../../core/navigation/route_guard';
import { useStore, useStoreState } from '../../../core/store/store_react';
import { colors, fonts } from '../../../core/theme/theme';
import { AppBar } from '../../../core/views/app_bar';
import { AppTextField, ETypeInput } from '../../../core/views/app_text_field';
import { MaterialIcon } from '../../../core/views/material_icon';
import { PopupMenuButton } from '../../../core/views/popup_menu';
import { RadioChoices } from '../../../core/views/radio_rows';
import { cartItemFromMapItem } from '../../map/lot_panel/lot_panel.logic';
import { formatDecimal2 } from '../../map/markers/marker_format';
import { HouseTypesLoadEvent, PostLotLookupEvent } from '../feed/feed.events';
import { PostLotState } from '../feed/feed.states';
import { FeedStore } from '../feed/feed.store';
import { completeAttachment, LISTING_RENT, LISTING_SALE, type ListingAttachment } from './listing_attachment.model';

/**
 * Shown by `proceed` when `readPlainDecimal` gives no number for the price text.
 */
export const INCOMPLETE = 'Vui lòng điền đầy đủ thông tin.';
/**
 * Drawn in place of the form once the look-up has answered without a lot; while the answer is
 * pending the spinner is drawn instead.
 */
const NOT_FOUND = 'Thông tin BĐS không tồn tại, vui lòng thử lại sau';
/** The house types' menu scrolls past this height, pt. */
const HOUSE_MENU_HEIGHT = 300;

/** The lot a map search found: the form looks it up. */
export interface LotToLookUp {
  lcode: string;
  layerType: number;
}

/**
 * After `readFormArguments` one of `attachment` and `lookup` is set, not both, so the form has
 * either a property at hand or a lot to ask for.
 */
interface FormArguments {
  /**
   * Gets the finished attachment just before the screen closes; the search page receives the same
   * function as `sendDataCart`.
   */
  done: (attachment: ListingAttachment) => void;
  attachment?: ListingAttachment;
  lookup?: LotToLookUp;
}

/**
 * Checks the untyped route arguments. Without a `done` function, or with neither an attachment nor
 * a look-up that has a string `lcode`, the result is undefined and the screen draws only its app
 * bar.
 */
function readFormArguments(args: Readonly<Record<string, unknown>> | undefined): FormArguments | undefined {
  if (typeof args?.done !== 'function') return undefined;
  const attachment = args.attachment as ListingAttachment | undefined;
  const lookup = args.lookup as LotToLookUp | undefined;
  // A missing look-up fails here too: `lookup?.lcode` is then undefined, whose typeof is not
  // "string".
  if (!attachment && typeof lookup?.lcode !== 'string') return undefined;
  // An attachment wins over a look-up. Given both, the look-up is dropped, so the form sends no
  // request and never waits for one.
  return { done: args.done as FormArguments['done'], attachment, lookup: attachment ? undefined : lookup };
}

/**
 * The values are the factors `completeAttachment` multiplies the typed number by: 2.5 with "Tỷ"
 * becomes 2.5 × 1000000000 = 2500000000 đồng.
 */
const UNITS = [
  { value: MILLION, label: 'Triệu' },
  { value: BILLION, label: 'Tỷ' },
];

/** "/listing-attach-form": the deal of a listing (sale or rent, price, house type) for a lot or saved item. */
export function ListingAttachFormScreen({ args }: RouteScreenProps) {
  // The form mounts only when the arguments were read, so its hooks can count on `done` and on a
  // property or look-up.
  const read = useRequiredArguments(args, readFormArguments);
  return (
    <View style={styles.page} testID="listing-form">
      <AppBar title="Thông tin bất động sản" />
      {read ? <ListingAttachForm {...read} /> : null}
    </View>
  );
}

function ListingAttachForm({ done, attachment: given, lookup }: FormArguments) {
  const feed = useStore(FeedStore);
  // Only the look-up this form asked for counts, never one made before it opened.
  const asked = useMemo(() => (lookup ? new PostLotLookupEvent(lookup.lcode, lookup.layerType) : undefined), [lookup]);
  const lotLookup = useStoreState(feed, (s) => s.lotLookup);
  const houseTypes = useStoreState(feed, (s) => s.houseTypes);
  const [type, setType] = useState(LISTING_SALE);
  // Kept as the raw text and parsed again at each render, so a half-typed number is not rewritten
  // under the user's fingers.
  const [priceText, setPriceText] = useState('');
  const [unit, setUnit] = useState(BILLION);
  // Preselected before the list has loaded. If no loaded house type has this ref id, the menu's
  // label stays blank and the attachment gets no house type title.
  const [houseType, setHouseType] = useState(15);

  // Runs on mount and again if `asked` changes. The memo above matters here: a new event at each
  // render would send the look-up again and change the nonce the answer is matched against.
  useEffect(() => {
    feed.add(new HouseTypesLoadEvent());
    if (asked) feed.add(asked);
  }, [feed, asked]);

  // The store's `lotLookup` is shared state and may hold the answer to another request. With a
  // different nonce it counts as no answer yet, so the spinner stays rather than another lot being
  // shown.
  const mine = asked && lotLookup?.nonce === asked.nonce ? lotLookup : undefined;
  // With a given attachment `asked` is undefined and nothing is waited for. Otherwise the wait
  // ends with a `PostLotState` for this request, whether or not it carries a lot.
  const loading = asked !== undefined && !(mine instanceof PostLotState);
  // A found lot goes through the same conversion the search page applies to saved items, so the
  // rest of the form treats both alike. The value is undefined while waiting as well as when no
  // lot was found.
  const attachment = given ?? (mine instanceof PostLotState && mine.lot ? cartItemFromMapItem(mine.lot) : undefined);
  const price = readPlainDecimal(priceText);
  // Only greys the button, which stays pressable; `proceed` decides by the parsed price. Text that
  // is present but unreadable therefore leaves the button coloured, and a press shows the message.
  const incomplete = priceText === '';

  const proceed = () => {
    if (!attachment) return;
    // Compares with undefined rather than testing for falsy, so a price that reads as 0 is not
    // treated as missing.
    if (price === undefined) {
      showErrorSnackBar(INCOMPLETE);
      return;
    }
    // `done` runs before the screen closes, so the receiver has the attachment by the time this
    // page goes. The loaded house types are passed in to turn the chosen ref id into a title.
    done(completeAttachment(attachment, { type, price, unit, houseType }, houseTypes));
    closeScreen();
  };
  // Only the callback travels to the search. The type, price, unit and house type entered here are
  // dropped, and the form opened from there starts from its defaults.
  const change = () => void navigateTo('/search-real-estate', { replace: true, onRootNavigator: true, arguments: { sendDataCart: done } });

  // Must come before the test for a missing attachment: during the look-up there is none either,
  // and the "not found" text would show too early.
  if (loading) {
    return <ActivityIndicator style={styles.spinner} color={colors.active} testID="listing-form-loading" />;
  }
  if (!attachment) return <Text style={styles.missing}>{NOT_FOUND}</Text>;
  // Undefined until the loaded list contains the chosen ref id; the label then falls back to an
  // empty string.
  const chosenHouseType = houseTypes.find((h) => h.refId === houseType);
  return (
    <>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card} testID="listing-form-card">
          <MaterialIcon code={0xf193} size={28} color={colors.active} />
          <View style={styles.cardTexts}>
            <Text style={styles.cardTitle}>{attachment.titlePair?.title || 'Chưa đặt tên'}</Text>
            <Text style={styles.cardSubtitle}>{attachment.titlePair?.subtitle || 'Chưa có địa chỉ'}</Text>
            <Text style={styles.cardArea}>
              {'Diện tích: '}
              <Text style={styles.bold}>{attachment.area === undefined ? '-' : `${formatDecimal2(attachment.area)} m²`}</Text>
            </Text>
          </View>
          <Pressable onPress={change} accessibilityRole="button" accessibilityLabel="Đổi bất động sản" style={styles.change} testID="listing-form-change">
            <MaterialIcon code={0xef3f} size={26} color={colors.active} />
          </Pressable>
        </View>
        <RadioChoices
          options={[
            { value: LISTING_SALE, label: 'Bán' },
            { value: LISTING_RENT, label: 'Cho thuê' },
          ]}
          value={type}
          onChange={setType}
          testID="listing-form-type"
        />
        <View style={styles.priceRow}>
          <View style={styles.priceField}>
            <AppTextField labelText="Nhập giá bất động sản" inputType={ETypeInput.decimalType} onChanged={setPriceText} testID="listing-form-price" />
          </View>
          <PopupMenuButton<number> items={UNITS.map((u) => ({ ...u, testID: `listing-form-unit-${u.label}` }))} onSelected={setUnit} style={styles.dropdown} accessibilityLabel="Đơn vị" testID="listing-form-unit">
            <Text style={styles.dropdownText}>{UNITS.find((u) => u.value === unit)?.label}</Text>
            <MaterialIcon code={0xe5cf} size={20} color={colors.text} />
          </PopupMenuButton>
        </View>
        <Text style={styles.label}>Loại bất động sản *</Text>
        {houseTypes.length === 0 ? (
          <Text />
        ) : (
          <PopupMenuButton<number>
            items={houseTypes.map((h) => ({ value: h.refId, label: h.name, testID: `listing-form-house-${h.refId}` }))}
            onSelected={setHouseType}
            maxHeight={HOUSE_MENU_HEIGHT}
            style={[styles.dropdown, styles.wide]}
            accessibilityLabel="Loại bất động sản"
            testID="listing-form-house"
          >
            <Text style={[styles.dropdownText, styles.grow]}>{chosenHouseType?.name ?? ''}</Text>
            <MaterialIcon code={0xe5cf} size={20} color={colors.text} />
          </PopupMenuButton>
        )}
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable style={[styles.proceed, incomplete && styles.incomplete]} onPress={proceed} accessibilityRole="button" testID="listing-form-proceed">
          <Text style={styles.proceedText}>Tiếp tục</Text>
        </Pressable>
        <Pressable style={styles.cancel} onPress={closeScreen} accessibilityRole="button" testID="listing-form-cancel">
          <Text style={styles.cancelText}>Hủy</Text>
        </Pressable>
      </View>
    </>
  );
}

/**
 * Order matters where styles are combined: `incomplete` comes after `proceed` in the button's
 * array, so its grey background overrides the active colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  spinner: { marginTop: 40 },
  missing: { margin: 20, fontFamily: fonts.semiBold, fontSize: 15, color: colors.error },
  content: { padding: 16, gap: 16 },
  card: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, padding: 14, borderRadius: 8, backgroundColor: '#FF8C0033' },
  cardTexts: { flex: 1, gap: 4 },
  cardTitle: { fontFamily: fonts.bold, fontSize: 20, color: colors.text },
  cardSubtitle: { fontFamily: fonts.regular, fontSize: 14, color: colors.textMuted },
  cardArea: { fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  bold: { fontFamily: fonts.bold },
  change: { padding: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  priceField: { flex: 1 },
  dropdown: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 48, paddingHorizontal: 16, borderRadius: 25, borderWidth: 1, borderColor: colors.inactive },
  dropdownText: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.text },
  wide: { alignSelf: 'stretch' },
  grow: { flex: 1 },
  label: { fontFamily: fonts.bold, fontSize: 15, color: colors.text },
  buttons: { flexDirection: 'row', gap: 12, padding: 16 },
  proceed: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.active },
  incomplete: { backgroundColor: '#9E9E9E' },
  proceedText: { fontFamily: fonts.bold, fontSize: 16, color: '#FFFFFF' },
  cancel: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: colors.active },
  cancelText: { fontFamily: fonts.bold, fontSize: 16, color: colors.active },
});
