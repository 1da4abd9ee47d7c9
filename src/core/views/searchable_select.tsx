// A form field that picks one entry of a long list through a searchable list in a dialog:
//   <SearchableSelectField entries={[{ label: 'Hà Nội', value: hanoi }]} selected={province}
//     onChange={setProvince} title="Chọn tỉnh" searchHint="Từ khóa" />
// The search ignores case and Vietnamese marks ("ha noi" finds "Hà Nội").
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { DialogCard, showDialog } from '../feedback/dialogs';
import { colors, fonts } from '../theme/theme';
import { MaterialIcon } from './material_icon';

export interface SelectEntry<T> {
  label: string;
  value: T;
}

export interface SearchableSelectFieldProps<T> {
  entries: readonly SelectEntry<T>[];
  selected: T | null | undefined;
  onChange: (value: T | null) => void;
  /** Title of the list, and the field's text while nothing is chosen. */
  title: string;
  searchHint: string;
  /** Tells whether two values are the same entry; `===` by default. */
  same?: (a: T, b: T) => boolean;
  testID?: string;
}

/** Text folded for searching: lower case, without marks, "đ" as "d". */
export function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/[đĐ]/g, 'd').toLowerCase().trim();
}

/** The entries whose label holds the query, in their order. */
export function filterEntries<T>(entries: readonly SelectEntry<T>[], query: string): readonly SelectEntry<T>[] {
  const q = foldForSearch(query);
  return q === '' ? entries : entries.filter((e) => foldForSearch(e.label).includes(q));
}

export function SearchableSelectField<T>({ entries, selected, onChange, title, searchHint, same = Object.is, testID = 'select-field' }: SearchableSelectFieldProps<T>) {
  const chosen = selected === null || selected === undefined ? undefined : entries.find((e) => same(e.value, selected));
  const open = () => {
    const handle = showDialog<SelectEntry<T>>((close) => <SearchableList entries={entries} title={title} searchHint={searchHint} onChoose={close} onClose={() => close()} testID={`${testID}-list`} />);
    void handle.result.then((entry) => {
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

function SearchableList<T>({ entries, title, searchHint, onChoose, onClose, testID }: SearchableListProps<T>) {
  const [query, setQuery] = useState('');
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

const styles = StyleSheet.create({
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
