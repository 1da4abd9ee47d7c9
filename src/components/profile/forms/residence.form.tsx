/*
 * Lets users edit the province they come from and the one they live in. The screen waits for the
 * own profile, picks the two items out by type and hands them to the form, which draws one section
 * for each. A section copies its item into local state, and its save button builds a new item from
 * that state and passes it to the shared save function. The two sections save independently of
 * each other.
 */
import { useMemo, useState } from 'react';
import type { RouteScreenProps } from '../../../core/navigation/app_router';
import { provinceById, type Province } from '../../../core/reference/province.model';
import { ProvinceSelectField, provinceEntries } from '../../../core/views/province_select_field';
import { ProfileItemType, type ProfileItem } from '../data/profile.model';
import { Divider, FormPending, FormSection, PickerBox, ProfileFormFrame, useOwnProfileForForm, useSaveItem } from './profile_form.frame';
import { formItem, integerOf, visibilityOf } from './profile_form.logic';

/** "/user/profile/:userId/residence": where the own profile's user comes from and lives. */
export function ResidenceFormScreen({ params }: RouteScreenProps) {
  const userId = params.userId ?? '';
  const { items, isMe, ready } = useOwnProfileForForm(userId);
  // The sections read their items once, on mounting. Drawing the form before the profile is held
  // would leave the pickers without the stored provinces even after loading.
  if (!ready) return <FormPending isMe={isMe} />;
  return <ResidenceForm userId={userId} item50={items.get(ProfileItemType.comesFrom)} item40={items.get(ProfileItemType.livesIn)} />;
}

/**
 * Gives null both for an item without an integer value and for an id that provinceById does not
 * find; a stored 55 and the text "55" lead to the same province.
 */
const provinceOf = (item: ProfileItem | undefined): Province | null => {
  const id = integerOf(item);
  return id === undefined ? null : (provinceById(id) ?? null);
};

/** The province the user comes from and the one they live in, each with who may see it. */
export function ResidenceForm({ userId, item50, item40 }: { userId: string; item50?: ProfileItem; item40?: ProfileItem }) {
  const save = useSaveItem(userId);
  // Built once per mounted form and shared by both pickers.
  const entries = useMemo(() => provinceEntries(), []);
  return (
    <ProfileFormFrame title="Cập nhật nơi sinh sống" testID="residence-form">
      <ProvinceSection label="Đến từ" type={ProfileItemType.comesFrom} item={item50} entries={entries} save={save} searchHint="Từ khóa" testID="residence-from" />
      <Divider />
      <ProvinceSection label="Đang sống tại" type={ProfileItemType.livesIn} item={item40} entries={entries} save={save} searchHint="" testID="residence-lives" />
    </ProfileFormFrame>
  );
}

interface ProvinceSectionProps {
  label: string;
  type: number;
  /**
   * Absent when the profile has no such item yet; the save then carries no id.
   */
  item?: ProfileItem;
  entries: ReturnType<typeof provinceEntries>;
  save: ReturnType<typeof useSaveItem>;
  searchHint: string;
  testID: string;
}

/** One province item: its picker, who may see it, and its own save. */
function ProvinceSection({ label, type, item, entries, save, searchHint, testID }: ProvinceSectionProps) {
  // Later changes of the item do not reach this state, so a choice not yet saved survives a store
  // update. With no province chosen, the saved value is undefined.
  const [province, setProvince] = useState(() => provinceOf(item));
  const [visibility, setVisibility] = useState(() => visibilityOf(item));
  return (
    <FormSection
      label={label}
      visibility={visibility}
      onVisibility={setVisibility}
      onSave={() => save(formItem(type, visibility, province?.id, item))}
      testID={testID}
    >
      <PickerBox>
        <ProvinceSelectField entries={entries} selected={province} onChange={setProvince} searchHint={searchHint} testID={`${testID}-field`} />
      </PickerBox>
    </FormSection>
  );
}
