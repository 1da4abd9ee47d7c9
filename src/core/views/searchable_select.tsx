// A form field that picks one entry of a long list through a searchable list in a dialog:
//   <SearchableSelectField entries={[{ label: 'Hà Nội', value: hanoi }]} selected={province}
//     onChange={setProvince} title="Chọn tỉnh" searchHint="Từ khóa" />
// The search ignores case and Vietnamese marks ("ha noi" finds "Hà Nội").
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { DialogCard, showDialog } from '../feedback/dialogs';
import { colors, fonts } from '../theme/theme';
import { MaterialIcon } from './material_icon';

/**
 * One choice of the list: `label` is what is shown and searched, `value` is what the caller gets
 * back.
 */
export interface SelectEntry<T> {
  label: string;
  value: T;
}

/**
 * The field keeps no selection of its own: it shows what `selected` says, so the caller must store
 * what `onChange` reports and pass it back.
 */
export interface SearchableSelectFieldProps<T> {
  entries: readonly SelectEntry<T>[];
  /**
   * Null and undefined both mean nothing is chosen; 0 or an empty string is looked up like other
   * values.
   */
  selected: T | null | undefined;
  /**
   * Runs after an entry is picked, also when it is the one already selected; closing the dialog
   * without a pick does not run it.
   */
  onChange: (value: T | null) => void;
  /** Title of the list, and the field's text while nothing is chosen. */
  title: string;
  searchHint: string;
  /** Tells whether two values are the same entry; `===` by default. */
  same?: (a: T, b: T) => boolean;
  /**
   * Base of the ids inside: the dialog gets `-list` added, and its search box then `-list-search`.
   */
  testID?: string;
}

/** Text folded for searching: lower case, without marks, "đ" as "d". */
export function foldForSearch(text: string): string {
  // NFD splits a letter from its marks, so the range can drop them: "ồ" becomes "o" plus two
  // marks, then "o". "đ" has no such decomposition and needs its own replacement. "Đắk Lắk" thus
  // ends as "dak lak". Trimming removes outer spaces only, so the space in "ha n" still counts.
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/[đĐ]/g, 'd').toLowerCase().trim();
}

/** The entries whose label holds the query, in their order. */
export function filterEntries<T>(entries: readonly SelectEntry<T>[], query: string): readonly SelectEntry<T>[] {
  // Labels and query must go through the same folding, or a query typed with marks would miss its
  // label.
  const q = foldForSearch(query);
  // A query of nothing but spaces also folds to empty and returns the given array itself, not a
  // copy. Otherwise the match may start anywhere in the label: "vung tau" is found inside "ba ria
  // - vung tau".
  return q === '' ? entries : entries.filter((e) => foldForSearch(e.label).includes(q));
}

export function SearchableSelectField<T>({ entries, selected, onChange, title, searchHint, same = Object.is, testID = 'select-field' }: SearchableSelectFieldProps<T>) {
  // `same` is not called for an empty selection, so a custom one need not handle null. A selected
  // value that matches no entry gives undefined, and the field then shows its title as if nothing
  // were chosen.
  const chosen = selected === null || selected === undefined ? undefined : entries.find((e) => same(e.value, selected));
  const open = () => {
    // `close` serves both ways out: a tapped row passes its entry, while the close button calls it
    // with no argument.
    const handle = showDialog<SelectEntry<T>>((close) => <SearchableList entries={entries} title={title} searchHint={searchHint} onChoose={close} onClose={() => close()} testID={`${testID}-list`} />);
    void handle.result.then((entry) => {
      // The test is on the entry, not on its value, so an entry whose value is 0, false or an
      // empty string can still be chosen.
      if (entry) onChange(entry.value);
    });
  };
  return (
    <Pressable onPress={open} style={styles.field} accessibilityRole="button" accessibilityLabel={title} testID={testID}>
      <Text style={[styles.value, chosen ? null : styles.placeholder]} numberOfLines={1} testID={`${testID}-value`}>
        {chosen?.label ?? title}
      </Text>
      <MaterialIcon code={0xe5c5} color={colors.textMuted} />
    </Pressable>
  );
}

interface SearchableListProps<T> {
  entries: readonly SelectEntry<T>[];
  title: string;
  searchHint: string;
  onChoose: (entry: SelectEntry<T>) => void;
  onClose: () => void;
  testID: string;
}

/**
 * The dialog body of the single choice: a tap on a row hands over its entry at once, with no
 * confirm step. Row keys add the index because two entries may share a label.
 * `keyboardShouldPersistTaps` lets a tap reach a row while the keyboard is up, instead of only
 * closing the keyboard.
 */
function SearchableList<T>({ entries, title, searchHint, onChoose, onClose, testID }: SearchableListProps<T>) {
  const [query, setQuery] = useState('');
  // Folding a long list is repeated only when the entries or the query change, not on each render.
  const shown = useMemo(() => filterEntries(entries, query), [entries, query]);
  return (
    <DialogCard style={styles.card} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.search}>
        <MaterialIcon code={0xe8b6} size={20} color={colors.textMuted} />
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder={searchHint}
          placeholderTextColor={colors.textMuted}
          autoCorrect={false}
          style={styles.searchInput}
          testID={`${testID}-search`}
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(e, i) => `${e.label}-${i}`}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        renderItem={({ item }) => (
          <Pressable onPress={() => onChoose(item)} style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : null]} accessibilityRole="button" testID={`${testID}-item`}>
            <Text style={styles.rowText}>{item.label}</Text>
          </Pressable>
        )}
      />
      <Pressable onPress={onClose} style={styles.close} accessibilityRole="button" testID={`${testID}-close`}>
        <Text style={styles.closeText}>Đóng</Text>
      </Pressable>
    </DialogCard>
  );
}

/**
 * Entries are known by their position in `labels`, so a caller that reorders or shortens the
 * labels must adjust `selected` too. A position may occur only once in `selected`, since it is the
 * React key of its chip.
 */
export interface SearchableMultiSelectFieldProps {
  /** The labels of the entries, in the list's order. */
  labels: readonly string[];
  /** The positions of the chosen entries, in the order they were chosen. */
  selected: readonly number[];
  /**
   * Gets the complete new selection when the dialog is confirmed, to replace the old one rather
   * than add to it.
   */
  onChange: (positions: number[]) => void;
  /** A chip's clear button; the caller decides which positions go. */
  onClear: (position: number) => void;
  title: string;
  confirmText?: string;
  testID?: string;
}

/**
 * A field that picks several entries of a list through the searchable list in a dialog; the field
 * shows each chosen entry as a chip with a clear button.
 */
export function SearchableMultiSelectField({ labels, selected, onChange, onClear, title, confirmText = 'Done', testID = 'multi-select' }: SearchableMultiSelectFieldProps) {
  const open = () => {
    // The dialog starts from the present selection and edits its own copy, so the chips stay as
    // they are until the result comes back.
    const handle = showDialog<number[]>((close) => (
      <MultiList labels={labels} initial={selected} title={title} confirmText={confirmText} onDone={close} onClose={() => close()} testID={`${testID}-list`} />
    ));
    void handle.result.then((positions) => {
      // An empty array is truthy, so confirming with nothing ticked clears the selection, while
      // closing gives undefined and changes nothing.
      if (positions) onChange(positions);
    });
  };
  // The opener fills the field under the chips, so that a chip's clear button sits beside it rather than
  // inside it (a button inside a button is no control on the web or to a screen reader); taps on the rest go through to it.
  return (
    <View style={[styles.field, styles.chipsField]} testID={testID}>
      <Pressable onPress={open} style={StyleSheet.absoluteFill} accessibilityRole="button" accessibilityLabel={title} testID={`${testID}-open`} />
      <View style={styles.chips} pointerEvents="box-none">
        {selected.length === 0 ? (
          <Text style={[styles.value, styles.placeholder]} pointerEvents="none">
            {title}
          </Text>
        ) : null}
        {selected.map((p) => (
          <View key={p} style={styles.chip} pointerEvents="box-none" testID={`${testID}-chip`}>
            <Text style={styles.chipText} numberOfLines={1} pointerEvents="none">
              {labels[p] ?? ''}
            </Text>
            <Pressable onPress={() => onClear(p)} hitSlop={6} accessibilityRole="button" accessibilityLabel={`Bỏ ${labels[p] ?? ''}`} testID={`${testID}-chip-clear`}>
              <MaterialIcon code={0xe168} size={16} color={colors.textMuted} />
            </Pressable>
          </View>
        ))}
      </View>
      <View pointerEvents="none">
        <MaterialIcon code={0xe5c5} color={colors.textMuted} />
      </View>
    </View>
  );
}

/**
 * The dialog body of the multiple choice. Ticks gather in `chosen` and leave only through the
 * confirm button; the close button drops them.
 */
function MultiList({ labels, initial, title, confirmText, onDone, onClose, testID }: { labels: readonly string[]; initial: readonly number[]; title: string; confirmText: string; onDone: (p: number[]) => void; onClose: () => void; testID: string }) {
  const [query, setQuery] = useState('');
  // Copied once when the dialog mounts; a later change of `initial` does not reach the ticks.
  const [chosen, setChosen] = useState<number[]>(() => [...initial]);
  // Each label is tied to its position before filtering, so a filtered row still reports its place
  // in the full list. With "Hà Nội", "Đà Nẵng", "Hà Nam" the query "ha n" shows positions 0 and 2,
  // not 0 and 1.
  const entries = useMemo(() => labels.map((label, value) => ({ label, value })), [labels]);
  // The search narrows only the rows shown; entries it hides stay chosen and are part of the
  // confirmed result.
  const shown = useMemo(() => filterEntries(entries, query), [entries, query]);
  // Unticking removes the position and ticking appends it, which keeps the order of choosing: from
  // [2, 0], toggling 2 gives [0], and toggling it again gives [0, 2]. The updater form builds on
  // the latest state, so quick taps in a row all count.
  const toggle = (p: number) => setChosen((c) => (c.includes(p) ? c.filter((x) => x !== p) : [...c, p]));
  return (
    <DialogCard style={styles.card} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.search}>
        <MaterialIcon code={0xe8b6} size={20} color={colors.textMuted} />
        <TextInput value={query} onChangeText={setQuery} placeholderTextColor={colors.textMuted} autoCorrect={false} style={styles.searchInput} testID={`${testID}-search`} />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(e) => String(e.value)}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        extraData={chosen}
        renderItem={({ item }) => {
          // A tick changes `chosen` but not `shown`, so the list gets `chosen` as `extraData`;
          // without it the rows would not redraw their checkboxes.
          const on = chosen.includes(item.value);
          return (
            <Pressable onPress={() => toggle(item.value)} style={({ pressed }) => [styles.row, styles.multiRow, pressed ? styles.rowPressed : null]} accessibilityRole="checkbox" accessibilityState={{ checked: on }} testID={`${testID}-item`}>
              <MaterialIcon code={on ? 0xe834 : 0xe835} size={22} color={on ? colors.active : colors.textMuted} />
              <Text style={styles.rowText}>{item.label}</Text>
            </Pressable>
          );
        }}
      />
      <View style={styles.buttons}>
        <Pressable onPress={onClose} style={styles.close} accessibilityRole="button" testID={`${testID}-close`}>
          <Text style={styles.closeText}>Đóng</Text>
        </Pressable>
        <Pressable onPress={() => onDone(chosen)} style={styles.close} accessibilityRole="button" testID={`${testID}-done`}>
          <Text style={styles.closeText}>{confirmText}</Text>
        </Pressable>
      </View>
    </DialogCard>
  );
}

/**
 * Shared by both fields and both dialogs, so a change to `field`, `card` or `row` shows in each.
 * `field` has a minimum height, not a fixed one, so wrapped chips can make it taller. `list` does
 * not grow, which keeps the card small for a few entries, up to its 80 % limit.
 */
const styles = StyleSheet.create({
  chipsField: { paddingVertical: 6 },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: 200, paddingLeft: 10, paddingRight: 6, paddingVertical: 4, borderRadius: 14, backgroundColor: colors.surface },
  chipText: { flexShrink: 1, fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  multiRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 12 },
  value: { flex: 1, fontFamily: fonts.regular, fontSize: 16, color: colors.text },
  placeholder: { color: colors.textMuted },
  card: { alignSelf: 'stretch', marginHorizontal: 24, maxHeight: '80%', paddingTop: 16, paddingBottom: 8 },
  title: { fontFamily: fonts.bold, fontSize: 18, color: colors.text, paddingHorizontal: 16, marginBottom: 10 },
  search: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, paddingHorizontal: 10, borderWidth: 1, borderColor: colors.border, borderRadius: 20, gap: 6 },
  searchInput: { flex: 1, paddingVertical: 8, fontFamily: fonts.regular, fontSize: 15, color: colors.text, outlineStyle: 'none' } as object,
  list: { flexGrow: 0, marginTop: 8 },
  row: { paddingHorizontal: 20, paddingVertical: 12 },
  rowPressed: { backgroundColor: colors.surface },
  rowText: { fontFamily: fonts.regular, fontSize: 15, color: colors.text },
  close: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 10 },
  closeText: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.active },
});
