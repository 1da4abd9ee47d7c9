/*
 * Shows a two-tab sheet that edits one saved item: its information on the first tab, its colour,
 * opacity and border on the second. The inputs live in local state that starts from the item, and
 * nothing reaches the store before the save button is pressed. Saving adds one event for the open
 * tab; the store then runs the request and reports through its action status. The sheet reads that
 * status twice: as a busy flag that blocks the button, and through a listener that turns the
 * finished action into a message and, on success, closes the sheet.
 */
import { MaterialIcons } from '../../../core/views/material_icon';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SheetScrollView, showErrorSnackBar, showSuccessSnackBar } from '../../../core/feedback';
import { useKeyboardHeight } from '../../../core/helpers/use_keyboard_visible';
import { LoadingStatus } from '../../../core/store/loading_status';
import { useStore, useStoreListener, useStoreState } from '../../../core/store/store_react';
import { colors, fonts } from '../../../core/theme/theme';
import { AppTextField, ETypeInput } from '../../../core/views/app_text_field';
import { IconLabelButton } from '../../../core/views/icon_label_button';
import { TextController } from '../../../core/views/text_controller';
import { RadioChoices } from '../../../core/views/radio_rows';
import { OpacitySlider } from '../../map/controls/opacity_slider.view';
import { MyDataSaveInfoEvent, MyDataSetStyleEvent } from './my_data.events';
import type { MyDataItem } from './my_data_item.model';
import { finishedAction, type MyDataState } from './my_data.states';
import { MyDataStore } from './my_data.store';
import { BORDER_RANGE, OPACITY_RANGE, PALETTE, storedSliderValue, type SliderRange } from './saved_items.logic';

export interface SavedItemEditorSheetProps {
  item: MyDataItem;
  close: () => void;
}

/**
 * Also the choice for an item without a location type, and the value that decides whether the
 * project name or the two lot numbers are asked for.
 */
const LOCATION_PROJECT = 1;
// "Thửa đát" is spelt as the service's app spells it.
const LOCATION_TYPES = [
  { value: LOCATION_PROJECT, label: 'Dự án', testID: 'editor-location-1' },
  { value: 10, label: 'Thửa đát', testID: 'editor-location-10' },
];
/**
 * Drawn by a function because this icon is picked by name, while the other tab passes a code
 * point; the button supplies colour and size.
 */
const paletteIcon = (color: string, size: number) => <MaterialIcons name="palette" size={size} color={color} />;
const SLIDER_LENGTH = 300;

/** Edits a saved item's information and how it is drawn on the map ("Chỉnh sửa thông tin"). */
export function SavedItemEditorSheet({ item, close }: SavedItemEditorSheetProps) {
  const store = useStore(MyDataStore);
  // Initial means that an action is running; before the first action the status is undefined,
  // which is not busy. All actions share this status, so a delete or hide in progress blocks
  // saving here too.
  const busy = useStoreState(store, (s: MyDataState) => s.actionStatus === LoadingStatus.initial);
  // Added to the bottom padding of the scrolled content, so the last field and the save button can
  // be scrolled clear of the keyboard: a height of 300 gives a padding of 315.
  const keyboard = useKeyboardHeight();
  const [tab, setTab] = useState<1 | 2>(1);
  // An item without a type opens as a project, and saving the first tab then sends 1 for it.
  const [locationType, setLocationType] = useState(item.locationType ?? LOCATION_PROJECT);
  // The controllers hold the typed text, so they must outlive a re-render; creating them anew each
  // time would throw the typing away. Only a different item object makes new ones, filled from
  // that item.
  const fields = useMemo(
    () => ({
      projectName: new TextController(item.projectName ?? ''),
      notes: new TextController(item.description ?? ''),
      sheetNumber: new TextController(item.sheetNumber ?? ''),
      landNumber: new TextController(item.landNumber ?? ''),
      label: new TextController(item.label ?? ''),
    }),
    [item],
  );
  // A text the user never touched is sent as the item's own, possibly none.
  const [touched, setTouched] = useState<ReadonlySet<keyof typeof fields>>(new Set());
  // These three stay undefined until the user picks a value. The sliders show a fallback for a
  // missing one, but the fallback is not stored: an opacity never set reads 0% on screen and is
  // still saved as unset.
  const [colorHex, setColorHex] = useState(item.style?.colorHex);
  const [border, setBorder] = useState(item.style?.border);
  const [opacity, setOpacity] = useState(item.style?.opacity);

  // The listener runs on state changes of a store that other views use as well, so it must pick
  // out its own outcomes. finishedAction answers only on the step from busy to ended, which keeps
  // a later load from showing the message again. The action check then drops deletes, hides and
  // lot saves. After a failure the sheet stays open with its input, ready for another try.
  useStoreListener(store, (next: MyDataState, previous: MyDataState) => {
    const done = finishedAction(next, previous);
    if (!done || (done.action !== 'saveInfo' && done.action !== 'setStyle')) return;
    if (done.ok) {
      showSuccessSnackBar('Cập nhật thành công');
      close();
    } else showErrorSnackBar('Cập nhật không thành công');
  });

  // A controller cannot tell "never set" from "empty", as both hold an empty text. For an
  // untouched label that was never set this returns undefined, and the store then sends no label
  // request; an empty text would count as a label and send one. A field the user cleared does go
  // out as empty.
  const textOf = (key: keyof typeof fields, own: string | undefined) => (touched.has(key) ? fields[key].text : own);
  const save = () => {
    // Keeps to one save at a time. The store holds a single action status, so with two saves
    // running the first reply would end the busy state for both.
    if (busy) return;
    // Only the open tab is sent. The information event carries the project name and both lot
    // numbers whichever group is visible, because the store replaces all of these fields in the
    // shown item and a missing one would be cleared.
    if (tab === 1) {
      store.add(
        new MyDataSaveInfoEvent({
          id: item.id,
          locationType,
          projectName: textOf('projectName', item.projectName),
          landNumber: textOf('landNumber', item.landNumber),
          sheetNumber: textOf('sheetNumber', item.sheetNumber),
          notes: textOf('notes', item.description),
          label: textOf('label', item.label),
        }),
      );
    } else store.add(new MyDataSetStyleEvent({ id: item.id, property: { colorHex, border, opacity } }));
  };

  // The first edit of a field marks it as touched by way of a new set, since React compares state
  // by identity. Later keystrokes return the same set, so they cause no state change here.
  const field = (key: keyof typeof fields, label: string, more: { decimal?: boolean; lines?: number } = {}) => (
    <AppTextField
      labelText={label}
      controller={fields[key]}
      inputType={more.decimal ? ETypeInput.decimalType : ETypeInput.textType}
      maxLines={more.lines}
      onChanged={() => setTouched((t) => (t.has(key) ? t : new Set(t).add(key)))}
      testID={`editor-${key}`}
    />
  );

  // Only the open tab's inputs are mounted. Their values live in the controllers and state above,
  // so switching tabs and back loses nothing.
  return (
    <View style={styles.sheet} testID="saved-item-editor">
      <View style={styles.header}>
        <Pressable onPress={close} hitSlop={8} accessibilityRole="button" accessibilityLabel="Đóng" style={styles.headerClose} testID="saved-item-editor-close">
          <MaterialIcons name="close" size={24} color={colors.text} />
        </Pressable>
        <Text style={styles.title}>Chỉnh sửa thông tin</Text>
      </View>
      <View style={styles.tabs}>
        <IconLabelButton icon={0xe33d} label="Thông tin chung" selected={tab === 1} onTap={() => setTab(1)} testID="editor-tab-1" />
        <IconLabelButton icon={paletteIcon} label="Cài đặt hiển thị" selected={tab === 2} onTap={() => setTab(2)} testID="editor-tab-2" />
      </View>
      <SheetScrollView style={styles.fill} contentContainerStyle={[styles.content, { paddingBottom: 15 + keyboard }]} keyboardShouldPersistTaps="handled">
        {tab === 1 ? (
          <>
            <RadioChoices options={LOCATION_TYPES} value={locationType} onChange={setLocationType} testID="editor-location-type" />
            {locationType === LOCATION_PROJECT ? (
              field('projectName', 'Tên dự án')
            ) : (
              <>
                {field('sheetNumber', 'Số tờ', { decimal: true })}
                {field('landNumber', 'Số thửa', { decimal: true })}
              </>
            )}
            {field('label', 'Gán nhãn phân loại')}
            {field('notes', 'Ghi chú', { lines: 5 })}
          </>
        ) : (
          <>
            <Text style={styles.caption}>Màu nền</Text>
            <View style={styles.swatches}>
              {PALETTE.map((hex) => (
                <Pressable
                  key={hex || 'none'}
                  onPress={() => setColorHex(hex)}
                  accessibilityRole="button"
                  accessibilityLabel={hex || 'Không màu'}
                  accessibilityState={{ selected: hex === colorHex }}
                  style={[styles.swatch, { backgroundColor: hex || '#FFFFFF' }, hex === colorHex ? styles.swatchOn : null]}
                  testID={`editor-swatch-${hex || 'none'}`}
                />
              ))}
            </View>
            <Text style={styles.sliderText} testID="editor-opacity-text">{`Độ trong suốt ${opacity ?? 0}%`}</Text>
            <RangeSlider range={OPACITY_RANGE} value={opacity ?? 0} onChange={setOpacity} label="Độ trong suốt" unit="%" testID="editor-opacity" />
            <Text style={styles.sliderText} testID="editor-border-text">{`Độ đậm của viền ${border ?? 0}`}</Text>
            <RangeSlider range={BORDER_RANGE} value={border ?? BORDER_RANGE.min} onChange={setBorder} label="Độ đậm của viền" testID="editor-border" />
          </>
        )}
        <Pressable
          onPress={save}
          disabled={busy}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          style={[styles.button, busy ? styles.buttonBusy : null]}
          testID="editor-save"
        >
          <Text style={styles.buttonText}>{busy ? 'Đang lưu...' : 'Lưu'}</Text>
        </Pressable>
      </SheetScrollView>
    </View>
  );
}

/**
 * Fits a range to the slider, which wants a step rather than a number of divisions: 0 to 100 in 20
 * divisions would give a step of 5. Each position goes through storedSliderValue before it reaches
 * the caller, so the sheet's state holds the value in the form that is saved, and the
 * accessibility text is derived the same way.
 */
function RangeSlider(props: { range: SliderRange; value: number; onChange: (v: number) => void; label: string; unit?: string; testID: string }) {
  const { range, value, onChange, label, unit = '', testID } = props;
  return (
    <OpacitySlider
      min={range.min}
      max={range.max}
      step={(range.max - range.min) / range.divisions}
      value={value}
      onChange={(position) => onChange(storedSliderValue(position))}
      length={SLIDER_LENGTH}
      color={colors.active}
      accessibilityLabel={label}
      accessibilityValueText={`${storedSliderValue(value)}${unit}`}
      testID={testID}
    />
  );
}

/**
 * The close button is positioned absolutely so that the title stays centred on the full width; its
 * top of 12 centres a 24 high icon in the 48 high header. A swatch has the same border width
 * selected or not, so choosing one does not shift the others. The save button's radius is half its
 * height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  header: { height: 48, justifyContent: 'center', alignItems: 'center' },
  headerClose: { position: 'absolute', left: 16, top: 12 },
  title: { fontFamily: fonts.bold, fontSize: 20, color: colors.text },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 12,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.inactive,
  },
  content: { paddingHorizontal: 30, paddingTop: 15, gap: 14 },
  caption: { fontFamily: fonts.bold, fontSize: 15, color: colors.textMuted },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  swatch: { width: 40, height: 40, borderRadius: 8, borderWidth: 2, borderColor: colors.border },
  swatchOn: {
    borderColor: colors.active,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  sliderText: { fontFamily: fonts.regular, fontSize: 15, color: colors.text },
  button: { marginTop: 10, height: 46, borderRadius: 23, backgroundColor: colors.active, alignItems: 'center', justifyContent: 'center' },
  buttonBusy: { backgroundColor: colors.inactive },
  buttonText: { fontFamily: fonts.semiBold, fontSize: 16, color: '#FFFFFF' },
});
