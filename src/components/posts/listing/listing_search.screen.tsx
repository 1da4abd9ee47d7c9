/*
 * Lets the user pick the property of a listing, either from map search results or from the saved
 * items, and opens the attach form for it. The search box reports its results through callbacks
 * into this page's state, and the selected source decides which list is drawn. A map place is
 * passed on as a lot to look up, a saved item as an already converted attachment. The
 * `sendDataCart` callback is not called here; it travels on to the form as `done`, which calls it
 * once the deal is complete.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RouteScreenProps } from '../../../core/navigation/app_router';
import { navigateTo } from '../../../core/navigation/navigation';
import { useRequiredArguments } from '../../../core/navigation/route_guard';
import { LoadingStatus } from '../../../core/store/loading_status';
import { useStore, useStoreListener } from '../../../core/store/store_react';
import { colors, fonts } from '../../../core/theme/theme';
import { AppBar } from '../../../core/views/app_bar';
import { MaterialIcon } from '../../../core/views/material_icon';
import { MyDataLoadEvent } from '../../land_tools/saved_items/my_data.events';
import type { MyDataItem } from '../../land_tools/saved_items/my_data_item.model';
import { MyDataStore } from '../../land_tools/saved_items/my_data.store';
import { SavedItemTexts } from '../../land_tools/saved_items/saved_item_texts.view';
import type { SearchResult } from '../../land_tools/search/search_result.model';
import { cartItemFromMapItem } from '../../map/lot_panel/lot_panel.logic';
import { AttachSearchBox } from './attach_search_box.view';
import type { ListingAttachment } from './listing_attachment.model';

type SendDataCart = (attachment: ListingAttachment) => void;

/**
 * Gives undefined unless `sendDataCart` is a function; the screen then draws only its app bar.
 */
const readCallback = (args: Readonly<Record<string, unknown>> | undefined) => (typeof args?.sendDataCart === 'function' ? (args.sendDataCart as SendDataCart) : undefined);

/** "/search-real-estate": the property of a listing, found on the map service or among the saved items. */
export function ListingSearchScreen({ args }: RouteScreenProps) {
  const sendDataCart = useRequiredArguments(args, readCallback);
  return (
    <View style={styles.page} testID="listing-search">
      <AppBar title="Xác định bất động sản" />
      {sendDataCart ? <ListingSearch sendDataCart={sendDataCart} /> : null}
    </View>
  );
}

/**
 * Holds the state of both sources at once, so switching between them changes what is drawn without
 * resetting either list here.
 */
function ListingSearch({ sendDataCart }: { sendDataCart: SendDataCart }) {
  const myData = useStore(MyDataStore);
  // 1 is the map search, 2 the saved items.
  const [source, setSource] = useState<1 | 2>(1);
  // Replaced by the search box through `onPlaces`; shown only for source 1.
  const [places, setPlaces] = useState<SearchResult[]>([]);
  const [searching, setSearching] = useState(false);
  // Kept for the page's life once the store has them: a second visit to the saved items loads nothing.
  const [allItems, setAllItems] = useState<readonly MyDataItem[] | undefined>(undefined);
  // The saved items currently listed: the full list right after loading, then whatever the search
  // box hands to `onItems`.
  const [shownItems, setShownItems] = useState<MyDataItem[]>([]);

  // Takes the first successful load and ignores later store changes. Without the `allItems` test,
  // another change in the store would put the full list back over the one the search box has
  // narrowed.
  useStoreListener(myData, (state) => {
    if (allItems || state.loadStatus !== LoadingStatus.success) return;
    // Both states get their own copy, so neither shares an array with the store or with the other.
    setAllItems([...state.items]);
    setShownItems([...state.items]);
  });

  // Asks the store only while no list has been kept. Until a load succeeds, another tap on the
  // button sends the request again; afterwards it just switches the source.
  const showSavedItems = () => {
    if (!allItems) myData.add(new MyDataLoadEvent());
    setSource(2);
  };
  // The form takes this page's place; it hands the finished attachment to the create-post screen.
  const openForm = (args: Record<string, unknown>) =>
    void navigateTo('/listing-attach-form', { replace: true, onRootNavigator: true, arguments: { ...args, done: sendDataCart } });

  // The large spinner replaces the list only for saved items that have not arrived; a map search
  // keeps its rows and shows a small spinner beside the heading. Place keys add the index to
  // `lcode`, so two results with the same code still get distinct keys. A place passes only its
  // code and layer type, leaving the form to fetch the lot, whereas a saved item is converted here
  // and needs no look-up.
  return (
    <>
      <View style={styles.sources}>
        <SourceButton label="Tìm trên bản đồ" selected={source === 1} onPress={() => setSource(1)} testID="listing-search-map" />
        <SourceButton label="Tìm trong mydata" selected={source === 2} onPress={showSavedItems} testID="listing-search-mydata" />
      </View>
      <AttachSearchBox source={source === 1 ? 'map' : 'mydata'} items={allItems ?? []} onPlaces={setPlaces} onItems={setShownItems} onSearching={setSearching} />
      <View style={styles.divider} />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {source === 2 && !allItems ? (
          <ActivityIndicator color={colors.active} style={styles.spinner} testID="listing-search-loading" />
        ) : (
          <>
            <View style={styles.head}>
              <Text style={styles.headText}>Chọn từ danh sách</Text>
              {source === 1 && searching ? <ActivityIndicator size="small" color={colors.active} testID="listing-search-searching" /> : null}
            </View>
            {source === 1 ? (
              <Results count={places.length}>
                {places.map((place, i) => (
                  <Row key={`${place.lcode}-${i}`} onPress={() => openForm({ lookup: { lcode: place.lcode, layerType: place.layerType } })} testID="listing-search-place">
                    <MaterialIcon code={0xe3ab} size={22} color={colors.active} />
                    <Text style={styles.address}>{place.address.fullAddress}</Text>
                  </Row>
                ))}
              </Results>
            ) : (
              <Results count={shownItems.length}>
                {shownItems.map((item) => (
                  <Row key={item.id} onPress={() => openForm({ attachment: cartItemFromMapItem(item) })} testID="listing-search-item">
                    <SavedItemTexts item={item} />
                  </Row>
                ))}
              </Results>
            )}
          </>
        )}
      </ScrollView>
    </>
  );
}

/**
 * `count` must match the number of rows passed as children: it is both the printed total and the
 * test for the empty text. With 0 the children are not drawn at all.
 */
function Results({ count, children }: { count: number; children: ReactNode }) {
  if (count === 0) return <Text style={styles.none}>Không tìm thấy kết quả nào</Text>;
  return (
    <>
      <Text style={styles.count} testID="listing-search-count">{`${count} kết quả`}</Text>
      {children}
    </>
  );
}

/**
 * The trailing icon keeps its natural size; a child with `flex: 1`, such as the address text,
 * takes the remaining width and pushes it to the right edge.
 */
function Row({ onPress, children, testID }: { onPress: () => void; children: ReactNode; testID: string }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      {children}
      <MaterialIcon code={0xf579} size={16} color={colors.inactive} />
    </Pressable>
  );
}

/**
 * `selected` drives the colours and the accessibility state together, so what is seen and what a
 * screen reader announces agree. The button keeps no state of its own; the parent's `source`
 * decides.
 */
function SourceButton({ label, selected, onPress, testID }: { label: string; selected: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable style={[styles.source, selected && styles.sourceSelected]} onPress={onPress} accessibilityRole="button" aria-selected={selected} testID={testID}>
      <Text style={[styles.sourceText, selected && styles.sourceTextSelected]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The selected variants hold only the colours that change and rely on being listed after their
 * base style, as the later entry wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  sources: { flexDirection: 'row', gap: 10, padding: 16 },
  source: { flex: 1, height: 40, borderRadius: 20, borderWidth: 1, borderColor: colors.active, alignItems: 'center', justifyContent: 'center' },
  sourceSelected: { backgroundColor: colors.active },
  sourceText: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.active },
  sourceTextSelected: { color: '#FFFFFF' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.inactive, marginTop: 12 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  spinner: { marginTop: 24 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  headText: { fontFamily: fonts.bold, fontSize: 16, color: colors.text },
  count: { fontFamily: fonts.regular, fontSize: 14, color: colors.textMuted, marginVertical: 6 },
  none: { fontFamily: fonts.regular, fontSize: 14, color: colors.textMuted, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.inactive },
  address: { flex: 1, fontFamily: fonts.regular, fontSize: 15, color: colors.text },
});
