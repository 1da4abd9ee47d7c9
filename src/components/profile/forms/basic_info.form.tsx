/*
 * Lets the owner of a profile edit name, gender, birthday and user groups, and sends one section
 * at a time when its save button is pressed. The screen waits for the loaded profile and only then
 * mounts the form, which copies the stored values into local state once. The name leaves as a
 * ProfileUpdateEvent put straight into ProfileStore. The other three values are built into profile
 * items by formItem, together with the visibility kept beside them, and go through the function
 * from useSaveItem. Groups are held as positions in the option list and become a stored value only
 * on saving.
 */
import { useMemo, useState } from 'react';
import { LoadingStatus } from '../../../core/store/loading_status';
import type { RouteScreenProps } from '../../../core/navigation/app_router';
import { genderOptions, userGroupOptions } from '../../../core/reference/reference_lists';
import { useStore } from '../../../core/store/store_react';
import { AppTextField } from '../../../core/views/app_text_field';
import { DateField } from '../../../core/views/date_field';
import { PopupMenuButton } from '../../../core/views/popup_menu';
import { MaterialIcon } from '../../../core/views/material_icon';
import { colors, fonts } from '../../../core/theme/theme';
import { StyleSheet, Text, View } from 'react-native';
import { SearchableMultiSelectField } from '../../../core/views/searchable_select';
import { TextController } from '../../../core/views/text_controller';
import { ProfileUpdateEvent } from '../data/profile.events';
import { ProfileItemType, type ProfileItem } from '../data/profile.model';
import { ProfileStore } from '../data/profile.store';
import { Divider, FormPending, FormSection, PickerBox, ProfileFormFrame, useOwnProfileForForm, useSaveItem } from './profile_form.frame';
import { FIRST_PICKABLE_DAY, formItem, groupsValue, initialGender, initialGroupPositions, lastBirthday, localMidnightText, readLocalDay, visibilityOf } from './profile_form.logic';

export interface BasicInfoFormProps {
  userId: string;
  name: string;
  genderItem?: ProfileItem;
  birthdayItem?: ProfileItem;
  groupsItem?: ProfileItem;
}

/** "/user/profile/:userId/basic": the basic-information form of the own profile. */
export function BasicInfoFormScreen({ params }: RouteScreenProps) {
  const userId = params.userId ?? '';
  // The hook also reports isMe, which FormPending needs to choose what it shows in place of the
  // form.
  const { profile, items, isMe, ready } = useOwnProfileForForm(userId);
  // The form must not mount before the profile is here: its state initializers run once, so values
  // arriving later would not reach the fields.
  if (!ready || !profile) return <FormPending isMe={isMe} />;
  return (
    <BasicInfoForm
      userId={userId}
      name={profile.name ?? ''}
      genderItem={items.get(ProfileItemType.gender)}
      birthdayItem={items.get(ProfileItemType.birthday)}
      groupsItem={items.get(ProfileItemType.userGroups)}
    />
  );
}

/** Name, gender, birthday and user groups, each saved on its own. */
export function BasicInfoForm({ userId, name, genderItem, birthdayItem, groupsItem }: BasicInfoFormProps) {
  const store = useStore(ProfileStore);
  const save = useSaveItem(userId);
  const groups = userGroupOptions();
  // Built in a lazy initializer, so the controller and the text typed into it survive re-renders;
  // a changed name prop does not overwrite the field.
  const [nameController] = useState(() => new TextController(name));
  const [genderId, setGenderId] = useState(() => initialGender(genderItem));
  const [genderVisibility, setGenderVisibility] = useState(() => visibilityOf(genderItem));
  // Computed once per mount and used twice, as the fallback birthday and as the picker's upper
  // limit, so the fallback cannot lie past the limit.
  const last = useMemo(() => lastBirthday(), []);
  // When the stored value gives no readable day, the field starts on the last allowed day, so
  // there is a date to save in either case.
  const [birthday, setBirthday] = useState(() => readLocalDay(birthdayItem?.data.value) ?? last);
  const [birthdayVisibility, setBirthdayVisibility] = useState(() => visibilityOf(birthdayItem));
  // Holds indexes into groups, not group ids. They mean something only against a list in the same
  // order, which is why groupsValue receives both on saving.
  const [positions, setPositions] = useState(() => initialGroupPositions(groupsItem, groups));
  const [groupsVisibility, setGroupsVisibility] = useState(() => visibilityOf(groupsItem));
  const genders = useMemo(() => genderOptions().map((g) => ({ value: g.id, label: g.name, testID: `basic-gender-${g.id}` })), []);
  // An id that matches no option leaves the picker's text empty instead of failing.
  const genderName = genders.find((g) => g.value === genderId)?.label ?? '';
  // Runs parallel to groups, so the index the select field reports is also the index clearGroup
  // looks up. With group ids 5, 7, 5 and positions 0, 1, 2 chosen, clearing position 0 removes 0
  // and 2, which share id 5, and leaves 1.
  const labels = useMemo(() => groups.map((g) => g.name), [groups]);

  // The status is read from the store at the moment of the press, not subscribed to, so a status
  // change does not re-render the form through this check. While the status is initial the press
  // is dropped and no second update is queued.
  const saveName = () => {
    if (store.state.updateStatus === LoadingStatus.initial) return;
    // The name is a field of the profile and not a profile item, hence the separate event and no
    // visibility; the text goes out as typed.
    store.add(new ProfileUpdateEvent({ name: nameController.text }, userId));
  };
  // A chip's clear button takes out every chosen position of that chip's group.
  const clearGroup = (position: number) => setPositions((ps) => ps.filter((p) => groups[p]?.id !== groups[position]?.id));

  return (
    <ProfileFormFrame title="Cập nhật thông tin cơ bản" testID="basic-info-form">
      <FormSection label="Họ tên" onSave={saveName} testID="basic-name">
        <AppTextField controller={nameController} testID="basic-name-field" />
      </FormSection>
      <Divider />
      <FormSection
        label="Giới tính"
        visibility={genderVisibility}
        onVisibility={setGenderVisibility}
        onSave={() => save(formItem(ProfileItemType.gender, genderVisibility, genderId, genderItem))}
        testID="basic-gender"
      >
        <PickerBox>
          <PopupMenuButton<number> items={genders} onSelected={setGenderId} accessibilityLabel="Giới tính" style={styles.dropDown} testID="basic-gender-choice">
            <View style={styles.dropDownRow}>
              <Text style={styles.dropDownText} testID="basic-gender-value">
                {genderName}
              </Text>
              <MaterialIcon code={0xe5c5} color={colors.textMuted} />
            </View>
          </PopupMenuButton>
        </PickerBox>
      </FormSection>
      <Divider />
      <FormSection
        label="Ngày sinh"
        visibility={birthdayVisibility}
        onVisibility={setBirthdayVisibility}
        onSave={() => save(formItem(ProfileItemType.birthday, birthdayVisibility, localMidnightText(birthday), birthdayItem))}
        testID="basic-birthday"
      >
        <DateField value={birthday} onChange={setBirthday} firstDate={FIRST_PICKABLE_DAY} lastDate={last} testID="basic-birthday-field" />
      </FormSection>
      <Divider />
      <FormSection
        label="Nhóm"
        visibility={groupsVisibility}
        onVisibility={setGroupsVisibility}
        onSave={() => save(formItem(ProfileItemType.userGroups, groupsVisibility, groupsValue(positions, groups), groupsItem))}
        testID="basic-groups"
      >
        <PickerBox>
          <SearchableMultiSelectField labels={labels} selected={positions} onChange={setPositions} onClear={clearGroup} title="Chọn nhóm" testID="basic-groups-field" />
        </PickerBox>
      </FormSection>
    </ProfileFormFrame>
  );
}

/**
 * The row fills the stretched button and pushes its two children apart, so the arrow stays at the
 * far edge however short the gender name is.
 */
const styles = StyleSheet.create({
  dropDown: { alignSelf: 'stretch', alignItems: 'stretch' },
  dropDownRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44, paddingHorizontal: 12, flex: 1 },
  dropDownText: { fontFamily: fonts.regular, fontSize: 16, color: colors.text },
});
