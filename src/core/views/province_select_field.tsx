/*
 * Adapts the province table to the generic searchable picker: the list becomes label and value
 * entries, and the field fixes the title and the equality rule while the caller keeps the
 * selection.
 */
import { type Province, provinceList } from '../reference/province.model';
import { SearchableSelectField, type SelectEntry } from './searchable_select';

/** One picker entry per province, in the table's order, labelled with its name. */
export function provinceEntries(list: readonly Province[] = provinceList()): SelectEntry<Province>[] {
  // The whole province is the value, so `onChange` hands back the object itself, not an id.
  return list.map((p) => ({ label: p.name, value: p }));
}

/**
 * Equality goes by id, so two separate objects for one province count as the same choice.
 */
const sameProvince = (a: Province, b: Province) => a.id === b.id;

export interface ProvinceSelectFieldProps {
  entries: readonly SelectEntry<Province>[];
  selected: Province | null | undefined;
  onChange: (province: Province | null) => void;
  searchHint: string;
  testID?: string;
}

/** The searchable province picker of the coordinate tool and the profile forms. */
export function ProvinceSelectField({ entries, selected, onChange, searchHint, testID = 'province-select' }: ProvinceSelectFieldProps) {
  return <SearchableSelectField entries={entries} selected={selected} onChange={onChange} title="Chọn tỉnh" searchHint={searchHint} same={sameProvince} testID={testID} />;
}

/**
 * Takes no test ID, so fields made this way carry the default 'province-select'.
 */
export function provinceSelectField(entries: readonly SelectEntry<Province>[], selected: Province | null | undefined, onChange: (province: Province | null) => void, searchHint: string) {
  return <ProvinceSelectField entries={entries} selected={selected} onChange={onChange} searchHint={searchHint} />;
}
