/*
 * Edits the number, date and place of issue of an identity document, with a separate save for
 * each. The screen waits until the items are loaded and hands the three of them to the form, which
 * copies their values into local state on mounting. Saving turns the current value into an item
 * through formItem, with the visibility fixed to VISIBILITY_ONLY_ME, and passes it to the function
 * from useSaveItem. Only the number is checked before it is sent.
 */
import { useMemo, useState } from 'react';
import { showErrorSnackBar } from '../../../core/feedback';
import type { RouteScreenProps } from '../../../core/navigation/app_router';
import { provinceById, type Province } from '../../../core/reference/province.model';
import { AppTextField } from '../../../core/views/app_text_field';
import { DateField } from '../../../core/views/date_field';
import { startOfLocalDay } from '../../../core/views/date_field.logic';
import { ProvinceSelectField, provinceEntries } from '../../../core/views/province_select_field';
import { TextController } from '../../../core/views/text_controller';
import { ProfileItemType, VISIBILITY_ONLY_ME, type ProfileItem } from '../data/profile.model';
import { Divider, FormPending, FormSection, PickerBox, ProfileFormFrame, useOwnProfileForForm, useSaveItem } from './profile_form.frame';
import { FIRST_PICKABLE_DAY, formItem, idNumberProblem, integerOf, localMidnightText, readLocalDay, textOf } from './profile_form.logic';

/** "/user/profile/:userId/identity": the identity document of the own profile. */
export function IdentityInfoFormScreen({ params }: RouteScreenProps) {
  const userId = params.userId ?? '';
  const { items, isMe, ready } = useOwnProfileForForm(userId);
  // As the fields read their items just once, on mounting, the form is held back until those items
  // are there.
  if (!ready) return <FormPending isMe={isMe} />;
  return <IdentityInfoForm userId={userId} item60={items.get(ProfileItemType.idCard)} item61={items.get(ProfileItemType.idCardDate)} item62={items.get(ProfileItemType.idCardPlace)} />;
}

/**
 * Number, date and place of issue of the identity document; always private (visibility 1). The
 * number is a personal identifier: it goes only into the saved item, never into a log line.
 */
export function IdentityInfoForm({ userId, item60, item61, item62 }: { userId: string; item60?: ProfileItem; item61?: ProfileItem; item62?: ProfileItem }) {
  // The item props are read again when a save is pressed, whereas the field values below were
  // copied from them on mounting.
  const save = useSaveItem(userId);
  const [idNumberController] = useState(() => new TextController(textOf(item60)));
  // Midnight of the day the form was opened, fixed for as long as it stays mounted. It is never
  // later than the picker's limit, which is the current time at rendering.
  const today = useMemo(() => startOfLocalDay(new Date()), []);
  // Without a readable stored date the field starts on today, so the date section has a day to
  // send even if the picker was not touched.
  const [issueDate, setIssueDate] = useState(() => readLocalDay(item61?.data.value) ?? today);
  // The item stores a province id, while the select field needs the whole province. A missing or
  // non-integer value and an id that is not in the reference list both end as null, meaning
  // nothing chosen.
  const [issuePlace, setIssuePlace] = useState<Province | null>(() => {
    const id = integerOf(item62);
    return id === undefined ? null : (provinceById(id) ?? null);
  });
  // Built once per mount, so the select field receives the same list on later renders.
  const entries = useMemo(() => provinceEntries(), []);

  const saveNumber = () => {
    const text = idNumberController.text;
    // A problem comes back as the text to show. The check happens on saving and not while typing,
    // so a half-typed number raises no message.
    const problem = idNumberProblem(text);
    if (problem) {
      showErrorSnackBar(problem);
      return;
    }
    // Passing the item from the props lets formItem tie the new value to the existing entry.
    save(formItem(ProfileItemType.idCard, VISIBILITY_ONLY_ME, text, item60));
  };

  return (
    <ProfileFormFrame title="Cập nhật thông tin khác" testID="identity-info-form">
      <FormSection label="CMND/CCCD" onSave={saveNumber} testID="identity-number">
        <AppTextField controller={idNumberController} keyboardType="number-pad" maxLength={15} testID="identity-number-field" />
      </FormSection>
      <Divider />
      <FormSection label="Ngày cấp" onSave={() => save(formItem(ProfileItemType.idCardDate, VISIBILITY_ONLY_ME, localMidnightText(issueDate), item61))} testID="identity-date">
        <PickerBox>
          <DateField value={issueDate} onChange={setIssueDate} firstDate={FIRST_PICKABLE_DAY} lastDate={new Date()} testID="identity-date-field" />
        </PickerBox>
      </FormSection>
      <Divider />
      <FormSection label="Nơi cấp" onSave={() => save(formItem(ProfileItemType.idCardPlace, VISIBILITY_ONLY_ME, issuePlace?.id, item62))} testID="identity-place">
        <PickerBox>
          <ProvinceSelectField entries={entries} selected={issuePlace} onChange={setIssuePlace} searchHint="Từ khóa" testID="identity-place-field" />
        </PickerBox>
      </FormSection>
    </ProfileFormFrame>
  );
}
