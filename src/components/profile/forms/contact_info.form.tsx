/*
 * Draws the contact rows from one table and saves them one at a time, with code verification for
 * the phone numbers. Typed texts and visibilities start from the items given at opening and then
 * live in the form, while ids and the verified state are read from ProfileStore at the time of
 * use. A save runs the row's check, builds an item with formItem and hands it to the function from
 * useSaveItem. Verifying starts a countdown, sends a code request to the store and opens a dialog;
 * countdown and code field belong to the form, so they last from one dialog to the next.
 */
import { Fragment, useCallback, useEffect, useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import { showErrorSnackBar } from '../../../core/feedback';
import type { RouteScreenProps } from '../../../core/navigation/app_router';
import { useStore, useStoreState } from '../../../core/store/store_react';
import { AppTextField } from '../../../core/views/app_text_field';
import { IconLabelButton } from '../../../core/views/icon_label_button';
import { TextController } from '../../../core/views/text_controller';
import { ProfileItemSendCodeEvent, ProfileItemVerifyEvent } from '../data/profile.events';
import { itemsByType, ProfileItemType, type ProfileItem } from '../data/profile.model';
import type { ProfileState } from '../data/profile.state';
import { ProfileStore } from '../data/profile.store';
import { Divider, FormPending, FormSection, ProfileFormFrame, useOwnProfileForForm, useSaveItem } from './profile_form.frame';
import { emailProblem, formItem, phoneProblem, textOf, visibilityOf } from './profile_form.logic';
import { ResendCountdown } from './resend_countdown';
import { openVerificationCodeDialog } from './verification_code.dialog';

/**
 * A row without check accepts whatever is typed. The phone flag decides two things: saving sends
 * verified false, and a verify button may appear. The key goes into the test ids.
 */
interface Row {
  label: string;
  type: number;
  keyboard: KeyboardTypeOptions;
  maxLength?: number;
  check?: (text: string) => string | null;
  phone?: boolean;
  key: string;
}

/**
 * The order here is the order on screen, and the type must be unique, since it keys the
 * controllers, the visibilities and the rendered rows.
 */
const ROWS: readonly Row[] = [
  { label: 'Email', type: ProfileItemType.email, keyboard: 'email-address', check: emailProblem, key: 'email' },
  { label: 'Số điện thoại 1', type: ProfileItemType.phone, keyboard: 'number-pad', maxLength: 12, check: phoneProblem, phone: true, key: 'phone' },
  { label: 'Số điện thoại 2', type: ProfileItemType.phone2, keyboard: 'number-pad', maxLength: 12, check: phoneProblem, phone: true, key: 'phone2' },
  { label: 'Facebook', type: ProfileItemType.facebook, keyboard: 'url', key: 'facebook' },
  { label: 'Youtube', type: ProfileItemType.youtube, keyboard: 'url', key: 'youtube' },
  { label: 'Twitter', type: ProfileItemType.twitter, keyboard: 'url', key: 'twitter' },
  { label: 'Zalo', type: ProfileItemType.zalo, keyboard: 'url', key: 'zalo' },
];

/** "/user/profile/:userId/contact": the contact items of the own profile. */
export function ContactInfoFormScreen({ params }: RouteScreenProps) {
  const userId = params.userId ?? '';
  const { items, isMe, ready } = useOwnProfileForForm(userId);
  // Mounting waits for the items, because the form copies them on its first render only.
  if (!ready) return <FormPending isMe={isMe} />;
  return <ContactInfoForm userId={userId} items={items} />;
}

/** E-mail, two phones (verified by a code) and four social accounts, each saved on its own. */
export function ContactInfoForm({ userId, items }: { userId: string; items: ReadonlyMap<number, ProfileItem> }) {
  const store = useStore(ProfileStore);
  const save = useSaveItem(userId);
  // A snapshot of the items at opening. When a save changes the items prop, the starting values do
  // not shift under the text being edited.
  const [given] = useState(() => new Map(items));
  // Covers each entry of ROWS, as the visibilities map below does; the non-null lookups in saveRow
  // rely on that.
  const [controllers] = useState(() => new Map(ROWS.map((r) => [r.type, new TextController(textOf(given.get(r.type)))])));
  const [visibilities, setVisibilities] = useState(() => new Map(ROWS.map((r) => [r.type, visibilityOf(given.get(r.type))])));
  // One countdown for both phones and for repeated openings of the dialog, so closing the dialog
  // by a tap outside does not allow an early resend.
  const [countdown] = useState(() => new ResendCountdown());
  const [codeController] = useState(() => new TextController());
  // The effect does nothing on mount; it only returns the cleanup, which stops the countdown when
  // the form goes away.
  useEffect(() => () => countdown.reset(), [countdown]);
  // The verify buttons follow the store's profile: a number shows one once saved, none once verified.
  const stored = useStoreState(store, useCallback((s: ProfileState) => s.profilesHashMap[userId], [userId]));
  const storedItems = itemsByType(stored);

  const saveRow = (row: Row) => {
    const text = controllers.get(row.type)!.text;
    // The result is undefined for a row without a check and null for a valid text; both count as
    // no problem, and only a message stops the save.
    const problem = row.check?.(text);
    if (problem) {
      showErrorSnackBar(problem);
      return;
    }
    // The item the store holds now: one added since the form opened is updated, not added again.
    save(formItem(row.type, visibilities.get(row.type)!, text, storedItems.get(row.type), row.phone ? false : undefined));
  };

  // Every tap sends a code; the countdown starts with the first request and is not restarted.
  const requestVerificationCode = (itemId: string, profileItemType: number, phoneNumber: string) => {
    // The same closure serves the request made here and the resend button in the dialog, so both
    // address the same item.
    const sendCode = () => store.add(new ProfileItemSendCodeEvent(itemId));
    // Comes before the request, so the countdown runs even if the service is slow or refuses. With
    // 298 seconds left, another call leaves it at 298.
    countdown.start();
    sendCode();
    // The dialog's promise is deliberately not awaited: the dialog reports back through the
    // callbacks it is given.
    void openVerificationCodeDialog({
      phoneNumber,
      countdown,
      codeController,
      sendCode,
      verify: (code) => store.add(new ProfileItemVerifyEvent(userId, profileItemType, itemId, code)),
    });
  };

  const verifyButton = (row: Row) => {
    if (!row.phone) return null;
    const item = storedItems.get(row.type);
    const value = item?.data.value;
    // The code request names the item by id, so a number that is typed but not yet saved gets no
    // button. The empty forms are listed one by one instead of testing for a falsy value.
    if (!item?.id || value === undefined || value === null || value === '' || item.data.verified === true) return null;
    // Kept in a constant because TypeScript does not carry the narrowing of item.id into the
    // callback below.
    const id = item.id;
    return <IconLabelButton icon={0xf47d} label="Xác thực" onTap={() => requestVerificationCode(id, row.type, String(value))} testID={`contact-${row.key}-verify`} />;
  };

  return (
    <ProfileFormFrame title="Cập nhật liên lạc" testID="contact-info-form">
      {ROWS.map((row, i) => (
        <Fragment key={row.type}>
          {i > 0 ? <Divider /> : null}
          <FormSection
            label={row.label}
            visibility={visibilities.get(row.type)}
            onVisibility={(v) => setVisibilities((m) => new Map(m).set(row.type, v))}
            onSave={() => saveRow(row)}
            extra={verifyButton(row)}
            testID={`contact-${row.key}`}
          >
            <AppTextField controller={controllers.get(row.type)} keyboardType={row.keyboard} maxLength={row.maxLength} testID={`contact-${row.key}-field`} />
          </FormSection>
        </Fragment>
      ))}
    </ProfileFormFrame>
  );
}
