/*
 * Edits and saves two province items of the user's own profile, each with its own visibility. The
 * screen waits until the profile is ready, then passes the two stored items to the form, which
 * copies them into local state on its first render. From there each section changes only its own
 * province and visibility, and its save builds an item from that state together with the stored
 * one.
 */
import { useMemo, useState } from 'react';
import type { RouteScreenProps } from '../../core/navigation/app_router';
import { provinceById, type Province } from '../../core/reference/province.model';
import { ProvinceSelectField, provinceEntries } from '../../core/views/province_select_field';
import { ProfileItemType, type ProfileItem } from './profile.model';
import { Divider, FormPending, FormSection, PickerBox, ProfileFormFrame, useOwnProfileForForm, useSaveItem } from './profile_form.frame';
import { formItem, integerOf, visibilityOf } from './profile_form.logic';

/** "/user/profile/:userId/residence": where the own profile's user comes from and lives. */
export function ResidenceFormScreen({ params }: RouteScreenProps) {
  const userId = params.userId ?? '';
  const { items, isMe, ready } = useOwnProfileForForm(userId);
  // The form reads the items in its state initialisers only, so mounting it before the profile is
  // ready would leave both fields empty even after the items arrive.
  if (!ready) return <FormPending isMe={isMe} />;
  return <ResidenceForm userId={userId} item50={items.get(ProfileItemType.comesFrom)} item40={items.get(ProfileItemType.livesIn)} />;
}

/**
 * A missing item, one without an integer id and an id the province table doesn't know all end as
 * null, meaning nothing is selected.
 */
const provinceOf = (item: ProfileItem | undefined): Province | null => {
  const id = integerOf(item);
  return id === undefined ? null : (provinceById(id) ?? null);
};

/** The province the user comes from and the one they live in, each with who may see it. */
export function ResidenceForm({ userId, item50, item40 }: { userId: string; item50?: ProfileItem; item40?: ProfileItem }) {
  const save = useSaveItem(userId);
  // Built once per mount and shared by both fields.
  const entries = useMemo(() => provinceEntries(), []);
  // A later item50 doesn't replace the user's choice here, though saving does use the newest
  // item50.
  const [origin, setOrigin] = useState(() => provinceOf(item50));
  const [originVisibility, setOriginVisibility] = useState(() => visibilityOf(item50));
  const [residence, setResidence] = useState(() => provinceOf(item40));
  const [residenceVisibility, setResidenceVisibility] = useState(() => visibilityOf(item40));
  return (
    <ProfileFormFrame title="Cập nhật nơi sinh sống" testID="residence-form">
      <FormSection
        label="Đến từ"
        visibility={originVisibility}
        onVisibility={setOriginVisibility}
        onSave={() => save(formItem(ProfileItemType.comesFrom, originVisibility, origin?.id, item50))}
        testID="residence-from"
      >
        <PickerBox>
          <ProvinceSelectField entries={entries} selected={origin} onChange={setOrigin} searchHint="Từ khóa" testID="residence-from-field" />
        </PickerBox>
      </FormSection>
      <Divider />
      <FormSection
        label="Đang sống tại"
        visibility={residenceVisibility}
        onVisibility={setResidenceVisibility}
        onSave={() => save(formItem(ProfileItemType.livesIn, residenceVisibility, residence?.id, item40))}
        testID="residence-lives"
      >
        <PickerBox>
          <ProvinceSelectField entries={entries} selected={residence} onChange={setResidence} searchHint="" testID="residence-lives-field" />
        </PickerBox>
      </FormSection>
    </ProfileFormFrame>
  );
}
