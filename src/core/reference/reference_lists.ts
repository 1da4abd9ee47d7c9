import { optionItemReader, type OptionItem } from './option_item.model';

const genderJson = [
  { id: 2, name: 'Nam' },
  { id: 3, name: 'Nữ' },
  { id: 1, name: 'Khác' },
];

const userGroupJson = [
  { id: 1, name: 'Người mua nhà' },
  { id: 2, name: 'Nhà đầu tư nhỏ lẻ' },
  { id: 3, name: 'Nhà đầu tư chuyên nghiệp' },
  { id: 4, name: 'Môi giới' },
  { id: 5, name: 'Chủ sàn / Chủ đầu tư' },
  { id: 6, name: 'Chủ nhà' },
  { id: 7, name: 'Người làm chuyên môn' },
];

function lazyList(json: readonly unknown[]): () => readonly OptionItem[] {
  let list: readonly OptionItem[] | undefined;
  return () => (list ??= Object.freeze(json.map((j) => Object.freeze(optionItemReader.parse(j)))));
}

const genders = lazyList(genderJson);
const userGroups = lazyList(userGroupJson);

/** The genders of the profile form, in the order the picker lists them. */
export function genderOptions(): readonly OptionItem[] {
  return genders();
}

/** The user groups of the profile form, ids 1 to 7. */
export function userGroupOptions(): readonly OptionItem[] {
  return userGroups();
}
