/*
 * Shows the user's saved items from MyDataStore and sends what is done to them back as events; the
 * list itself is never changed here. Mounting starts a load, and the state's items then pass
 * through the type and keyword filter to become the rows. Deleting and hiding go to the store,
 * whose finished actions come back through a listener as snack bars. Tapping a row hands the item
 * to MapStore and closes the sheet, while editing and viewing corners are left to the caller's
 * callbacks.
 */
import { MaterialIcons } from '../../../core/views/material_icon';
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SheetScrollView, showConfirmDialog, showErrorSnackBar, showSuccessSnackBar } from '../../../core/feedback';
import { LoadingStatus } from '../../../core/store/loading_status';
import { useStore, useStoreListener, useStoreState } from '../../../core/store/store_react';
import { colors, fonts } from '../../../core/theme/theme';
import { AppTextField } from '../../../core/views/app_text_field';
import { IconLabelButton } from '../../../core/views/icon_label_button';
import { MapShowSavedItemEvent } from '../../map/data/map.events';
import { MapStore } from '../../map/data/map.store';
import { MyDataDeleteEvent, MyDataLoadEvent, MyDataSetHiddenEvent } from './my_data.events';
import type { MyDataItem } from './my_data_item.model';
import { finishedAction, type MyDataAction, type MyDataState } from './my_data.states';
import { MyDataStore } from './my_data.store';
import { filterSavedItems, SAVED_ITEMS_TYPES, SEARCH_DEBOUNCE_MS, type SavedItemsType } from './saved_items.logic';
import { EActionsOnMyData, SavedItemMenu, type SavedItemActions } from './saved_item.menu';
import { SavedItemTexts } from './saved_item_texts.view';
import { SwipeToDelete } from './swipe_to_delete';

/**
 * Asked on both ways to delete, the row's menu and the swipe.
 */
export const DELETE_QUESTION = 'Bạn có chắc muốn xóa?';
/**
 * Actions the list leaves to the editor while one is open. An action missing here would be told by
 * the list even under an open editor.
 */
const EDITOR_ACTIONS: ReadonlySet<MyDataAction> = new Set(['saveInfo', 'setStyle']);

export interface SavedItemsSheetProps {
  close: () => void;
  /** Opens the editor of an item above this sheet; what it gives settles once the editor has closed. */
  onEdit: (item: MyDataItem) => Promise<unknown> | void;
  /** Shows an item's corner coordinates in the coordinate tool (this sheet closes first). */
  onViewCorners: (item: MyDataItem) => void;
}

/** The user's saved items ("Đã lưu") with a text search and a type filter. */
export function SavedItemsSheet({ close, onEdit, onViewCorners }: SavedItemsSheetProps) {
  const store = useStore(MyDataStore);
  const mapStore = useStore(MapStore);
  // The selector gives the whole state, because the sheet needs both the items and the load
  // status.
  const state = useStoreState(store, (s: MyDataState) => s);
  const [keyword, setKeyword] = useState('');
  const [type, setType] = useState<SavedItemsType>(0);
  // Kept in a ref so that the pending timer outlives redraws and setting it causes none.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Held apart from the filtered list so the number can lag behind it: during a load it keeps its
  // last value, at first 0. It is set while drawing, and the test for a difference is what ends
  // the repetition: with 5 shown and 2 found it is set to 2, and the next pass finds them equal.
  const [shownCount, setShownCount] = useState(0);

  useEffect(() => {
    store.add(new MyDataLoadEvent());
    // Drops a search still waiting when the sheet closes, so it can't set the keyword of a sheet
    // that is gone.
    return () => clearTimeout(timer.current);
  }, [store]);

  // An editor open above tells how its own saves went ("Cập nhật thành công"): one bar per action. The list
  // tells the rest, and the saves of an editor closed before their reply.
  const editorsOpen = useRef(0);
  const edit = (item: MyDataItem) => {
    const closed = onEdit(item);
    // A caller that gives no promise can't tell when its editor closes. Nothing is counted then,
    // and the list tells the outcome of those saves itself.
    if (!closed) return;
    editorsOpen.current += 1;
    // finally lowers the count even if the promise fails. Otherwise the list would stay silent
    // about later saves for as long as it is mounted.
    void closed.finally(() => {
      editorsOpen.current -= 1;
    });
  };
  useStoreListener(store, (next: MyDataState, previous: MyDataState) => {
    // Compares the two states to find an action that has just ended; most often nothing has, and
    // the listener returns. A saveRef is passed over whether or not an editor is open. A delete or
    // a hide is told even while an editor is open, since neither is in EDITOR_ACTIONS.
    const done = finishedAction(next, previous);
    if (!done || done.action === 'saveRef' || (editorsOpen.current > 0 && EDITOR_ACTIONS.has(done.action))) return;
    if (done.ok) showSuccessSnackBar('Thao tác thành công');
    else showErrorSnackBar('Thao tác không thành công');
  });

  // Each change cancels the wait of the one before, so only the last text becomes the keyword.
  // Typing "s" and then "su" 200 ms later filters once, for "su", 700 ms after the first letter. A
  // type chip has no such wait and filters at once.
  const search = (text: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setKeyword(text), SEARCH_DEBOUNCE_MS);
  };

  // Filters again only when the items, type or keyword change, and not on redraws for other parts
  // of the state.
  const shown = useMemo(() => filterSavedItems(state.items, type, keyword), [state.items, type, keyword]);
  // While a load runs the count of the last list stays.
  if (state.loadStatus !== LoadingStatus.initial && shownCount !== shown.length) setShownCount(shown.length);

  // Deletes without asking. Its callers must have the user's yes first: askDelete gets it for the
  // menu, and SwipeToDelete gets it before it calls onDeleted.
  const remove = (item: MyDataItem) => store.add(new MyDataDeleteEvent(item.id));
  const askDelete = async (item: MyDataItem) => {
    if (await showConfirmDialog(DELETE_QUESTION)) remove(item);
  };
  // Built for each row, so the actions work on the item as it was last drawn.
  const actionsOf = (item: MyDataItem): SavedItemActions => ({
    [EActionsOnMyData.viewLocation]: () => {
      // The sheet is closed before the coordinate tool is opened, as the onViewCorners prop
      // promises.
      close();
      onViewCorners(item);
    },
    // Sends the wanted value and not a "toggle": a shown item asks for isHide true, a hidden one
    // for false.
    [EActionsOnMyData.toggleHide]: () => store.add(new MyDataSetHiddenEvent({ id: item.id, isHide: !item.isHide })),
    [EActionsOnMyData.delete]: () => void askDelete(item),
  });

  return (
    <View style={styles.sheet} testID="saved-items-sheet">
      <View style={styles.header}>
        <Pressable onPress={close} hitSlop={8} accessibilityRole="button" accessibilityLabel="Đóng" testID="saved-items-close">
          <MaterialIcons name="close" size={24} color={colors.text} />
        </Pressable>
        <Text style={styles.title}>Đã lưu</Text>
      </View>
      <SheetScrollView style={styles.fill} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <AppTextField hintText="Tìm kiếm" onChanged={search} testID="saved-items-search" />
        <View style={styles.listHead}>
          <MaterialIcons name="format-list-bulleted" size={20} color={colors.active} />
          <Text style={styles.listTitle}>Danh sách của bạn</Text>
        </View>
        <Text style={styles.count} testID="saved-items-count">{`${shownCount} kết quả`}</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {SAVED_ITEMS_TYPES.map((t) => (
            <IconLabelButton
              key={t.type}
              icon={t.type === 0 ? 0xe0f1 : t.type === 1 ? 0xe3ab : 0xe3ab}
              label={t.label}
              selected={type === t.type}
              onTap={() => setType(t.type)}
              testID={`saved-items-type-${t.type}`}
            />
          ))}
        </ScrollView>
        {state.loadStatus === LoadingStatus.initial ? (
          <ActivityIndicator style={styles.spinner} color={colors.active} testID="saved-items-loading" />
        ) : state.loadStatus === LoadingStatus.failure ? (
          <Text style={styles.failed}>Không tải được danh sách. Vui lòng thử lại sau.</Text>
        ) : (
          shown.map((item) => (
            <SwipeToDelete key={item.id} onDelete={() => showConfirmDialog(DELETE_QUESTION)} onDeleted={() => remove(item)}>
              <SavedItemRow
                item={item}
                onTap={() => {
                  // Sent before closing, with the whole item, so the map needs no lookup by id.
                  mapStore.add(new MapShowSavedItemEvent(item));
                  close();
                }}
                onEdit={() => edit(item)}
                menu={<SavedItemMenu hidden={item.isHide} actions={actionsOf(item)} testID={`saved-item-menu-${item.id}`} />}
              />
            </SwipeToDelete>
          ))
        )}
      </SheetScrollView>
    </View>
  );
}

interface RowProps {
  item: MyDataItem;
  onTap: () => void;
  onEdit: () => void;
  /**
   * Passed in ready-made, so the row needs to know neither the store nor the menu's actions.
   */
  menu: ReactNode;
}

// The row's buttons sit side by side: a button inside a button is no control on the web or to a screen reader.
const SavedItemRow = memo(function SavedItemRow({ item, onTap, onEdit, menu }: RowProps) {
  // The outer box is a plain View, and only the text part opens the item. isHide masks the texts
  // but leaves all the buttons working, so a hidden item can still be opened, edited or shown
  // again.
  return (
    <View style={styles.row} testID={`saved-item-${item.id}`}>
      <Pressable onPress={onTap} style={styles.rowMain} accessibilityRole="button" testID={`saved-item-open-${item.id}`}>
        <SavedItemTexts item={item} masked={item.isHide} />
      </Pressable>
      <Pressable onPress={onEdit} hitSlop={6} accessibilityRole="button" accessibilityLabel="Chỉnh sửa" testID={`saved-item-edit-${item.id}`}>
        <MaterialIcons name="edit" size={22} color={colors.active} />
      </Pressable>
      {menu}
    </View>
  );
});

/**
 * rowMain takes the width the buttons leave and stretches to the row's full height, so a tap
 * beside the texts also opens the item.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  title: { fontFamily: fonts.bold, fontSize: 20, color: colors.text },
  column: { paddingHorizontal: 16, paddingBottom: 32, gap: 8 },
  listHead: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  listTitle: { fontFamily: fonts.bold, fontSize: 16, color: colors.text },
  count: { fontFamily: fonts.regular, fontSize: 14, color: colors.textMuted },
  chips: { gap: 16, paddingVertical: 4 },
  spinner: { marginTop: 24 },
  failed: { fontFamily: fonts.regular, fontSize: 14, color: colors.textMuted, textAlign: 'center', marginTop: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowMain: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingVertical: 10 },
});
