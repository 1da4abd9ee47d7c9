/*
 * Shows a user's profile items in sections, with images, edit buttons and account disabling added
 * when the viewer is the signed-in user. The panel selects the profile from ProfileStore by user
 * id and asks the store to load it once the session key is known. It indexes the items by type,
 * and sectionRows turns them into labelled rows whose undefined values mark missing data.
 * RowsSection then decides what a missing value means: a prompt on the own page, a hidden row on
 * another user's page. Edits and image changes go out through profileEditors, except the
 * introduction, which has its own editor.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import { locator } from '../../../core/locator/service_locator';
import type { RouteScreenProps } from '../../../core/navigation/app_router';
import { genderOptions } from '../../../core/reference/reference_lists';
import { AuthService } from '../../../core/session/auth.service';
import { useRootStores, useStore, useStoreState } from '../../../core/store/store_react';
import { colors, fonts } from '../../../core/theme/theme';
import { AppBar } from '../../../core/views/app_bar';
import { MaterialIcon } from '../../../core/views/material_icon';
import { ThumbnailImage } from '../../../core/views/thumbnail_image';
import { PasswordHolder, showDisableAccountDialog } from './disable_account.dialog';
import { openIntroductionEditor } from '../forms/introduction_editor.view';
import { ProfileLoadEvent } from '../data/profile.events';
import { itemsByType, ProfileItemType, VISIBILITY_PUBLIC, type ProfileItem, type ProfileItemValue, type UserProfile } from '../data/profile.model';
import type { ProfileState } from '../data/profile.state';
import { ProfileStore } from '../data/profile.store';
import { profileEditors, type ImagePartType, type ProfileSection } from '../forms/profile_editors';
import { ProfileInfoRow } from './profile_info_row.view';
import { groupNames, itemDayText, itemText, optionNameOf, provinceNameOf } from './profile_pages.logic';
import { provinceList } from '../../../core/reference/province.model';
import { useSessionLoadKey, useSessionUserId } from '../data/session_user';

const RED = '#F44036';
/**
 * Stands in for a missing value on the own page, where empty rows stay visible as an invitation to
 * fill them in.
 */
export const ADD_INFO = 'Thêm thông tin';
/**
 * Shown on another user's page when a whole section has nothing to show.
 */
export const NOT_SHOWN = 'Thông tin không được hiển thị';

/** A row of a section: its value, or undefined when the profile has none. */
export interface SectionRow {
  label: string;
  icon: number;
  /**
   * undefined is the one mark for "missing": RowsSection filters on it and replaces it with
   * ADD_INFO. An empty string counts as present.
   */
  value: ProfileItemValue | string | undefined;
  /**
   * Also used as the React key of the row, so it must be unique within a section.
   */
  testID: string;
}

/**
 * Keyed by item type, so each type leads to at most one item.
 */
type Items = ReadonlyMap<number, ProfileItem>;

/**
 * Applies read only when the item exists. A missing item and a value that read cannot turn into
 * text both come out as undefined, so the page treats them alike.
 */
const when = <T,>(item: ProfileItem | undefined, read: (value: unknown) => T | undefined): T | undefined => (item ? read(item.data.value) : undefined);

/** The rows of the four item sections, in page order. */
export function sectionRows(profile: UserProfile, items: Items): Record<Exclude<ProfileSection, 'introduction'>, SectionRow[]> {
  // Fetched once here and shared by the three province rows: origin, residence and the place where
  // the id card was issued.
  const provinces = provinceList();
  const province = (type: number) => when(items.get(type), (v) => provinceNameOf(v, provinces));
  // Unlike the rows built with when, these hand the item's whole data object to the row rather
  // than a finished text, so turning it into text is left to ProfileInfoRow.
  const data = (type: number) => items.get(type)?.data;
  return {
    basic: [
      { label: 'Họ tên ', icon: 0xeeb8, value: profile.name, testID: 'info-name' },
      { label: 'Giới tính ', icon: 0xf02b0, value: when(items.get(ProfileItemType.gender), (v) => optionNameOf(v, genderOptions())), testID: 'info-gender' },
      { label: 'Ngày sinh ', icon: 0xef0f, value: when(items.get(ProfileItemType.birthday), itemDayText), testID: 'info-birthday' },
      { label: 'Nhóm ', icon: 0xf02c6, value: when(items.get(ProfileItemType.userGroups), groupNames), testID: 'info-groups' },
    ],
    residence: [
      { label: 'Đến từ ', icon: 0xf107, value: province(ProfileItemType.comesFrom), testID: 'info-from' },
      { label: 'Đang sống tại ', icon: 0xee7a, value: province(ProfileItemType.livesIn), testID: 'info-lives' },
    ],
    contact: [
      { label: 'Email ', icon: 0xf018, value: data(ProfileItemType.email), testID: 'info-email' },
      { label: 'SĐT ', icon: 0xf28d, value: data(ProfileItemType.phone), testID: 'info-phone' },
      { label: 'SĐT 2 ', icon: 0xf28d, value: data(ProfileItemType.phone2), testID: 'info-phone2' },
      { label: 'Facebook ', icon: 0xf044, value: data(ProfileItemType.facebook), testID: 'info-facebook' },
      { label: 'Youtube ', icon: 0xe380, value: data(ProfileItemType.youtube), testID: 'info-youtube' },
      { label: 'Twitter ', icon: 0xe380, value: data(ProfileItemType.twitter), testID: 'info-twitter' },
      { label: 'Zalo ', icon: 0xe380, value: data(ProfileItemType.zalo), testID: 'info-zalo' },
    ],
    identity: [
      { label: 'CMND/CCCD ', icon: 0xe19f, value: data(ProfileItemType.idCard), testID: 'info-id-card' },
      { label: 'Ngày cấp CMND/CCCD ', icon: 0xefa5, value: when(items.get(ProfileItemType.idCardDate), itemDayText), testID: 'info-id-date' },
      { label: 'Nơi cấp CMND/CCCD ', icon: 0xf193, value: province(ProfileItemType.idCardPlace), testID: 'info-id-place' },
    ],
  };
}

/** "/user/profile/:userId": every profile item of a user, in five sections; the own page edits them. */
export function PersonalInfoScreen({ params }: RouteScreenProps) {
  // A route without the parameter gives an empty string, so the panel always receives a string id.
  const userId = params.userId ?? '';
  return (
    <View style={styles.screen} testID="personal-info">
      <AppBar title="Thông tin cá nhân" />
      <PersonalInfoPanel userId={userId} />
    </View>
  );
}

/**
 * Needs only a user id and brings its own scroll view, while the app bar stays with the screen
 * around it.
 */
export function PersonalInfoPanel({ userId }: { userId: string }) {
  const store = useStore(ProfileStore);
  const stores = useRootStores();
  const me = useSessionUserId();
  // Decides everything that differs between the own page and another user's: images, edit buttons,
  // prompts for missing values and the disable button.
  const isMe = me === userId;
  // useCallback keeps the selector the same function between renders and replaces it when userId
  // changes, so the panel then reads the other user's entry.
  const profile = useStoreState(store, useCallback((s: ProfileState) => s.profilesHashMap[userId], [userId]));
  // The signed-in user as the page first saw them, for the avatar.
  const [avatarUser] = useState(() => locator.get(AuthService).user);
  // The initializer runs once per mount, so one holder serves each opening of the dialog. Creating
  // it on every render would lose the typed password that a reopened dialog starts from.
  const [password] = useState(() => new PasswordHolder());
  // null means that nothing was picked since the page opened. A picked uri takes precedence over
  // the stored image, for the cover over the first of profile.coverUrls and for the avatar over
  // the path in avatarUser.
  const [pickedCover, setPickedCover] = useState<string | null>(null);
  const [pickedAvatar, setPickedAvatar] = useState<string | null>(null);
  // Opened from an address (a reload): nothing loaded the profile, so the page does once the session
  // is read (the load does nothing when the profile is held).
  const loadKey = useSessionLoadKey();
  useEffect(() => {
    // An undefined key means the session is not read yet, so nothing is requested. When the key
    // gets a value or changes, the effect runs again and sends the event.
    if (loadKey !== undefined) store.add(new ProfileLoadEvent(userId, false));
  }, [store, userId, loadKey]);

  // This early return has to stay below all the hooks above: React needs the same hooks in the
  // same order on each render, also on the one where the profile arrives.
  if (!profile) return <View style={styles.empty} testID="personal-info-empty" />;
  const items = itemsByType(profile);
  const rows = sectionRows(profile, items);
  // Returns a press handler for the section rather than opening anything itself, so edit('basic')
  // can be called while rendering.
  const edit = (section: ProfileSection) => () => {
    if (section === 'introduction') {
      // The introduction is a single text item, not a set of rows, so its editor gets the item's
      // parts instead of the whole profile.
      const intro = items.get(ProfileItemType.introduction);
      // Without an introduction item the editor starts with an undefined itemId and public
      // visibility; an existing item keeps its own id and visibility.
      openIntroductionEditor({ userId, itemId: intro?.id, text: itemText(intro?.data.value), visibility: intro?.visibility ?? VISIBILITY_PUBLIC });
    } else profileEditors().openSection(section, profile);
  };
  // Hands over the state setter that matches the kind, so a picked photo can appear here without
  // waiting for the stored profile to change. 'banner' is the kind for the cover; anything but
  // 'avatar' goes to setPickedCover.
  const change = (kind: ImagePartType) => () => profileEditors().chooseImageSource(kind, 'personalInfo', kind === 'avatar' ? setPickedAvatar : setPickedCover, userId, stores);
  // When this is empty, the own page shows a prompt to add an introduction and another user's page
  // shows NotShown.
  const intro = itemText(items.get(ProfileItemType.introduction)?.data.value);

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="personal-info-scroll">
      {isMe ? (
        <ImageSections
          avatar={pickedAvatar ?? (avatarUser?.avatarPath ? `${avatarUser.avatarPath}&width=150` : '')}
          avatarIsLocal={pickedAvatar !== null}
          cover={pickedCover ?? profile.coverUrls[0]}
          onAvatar={change('avatar')}
          onCover={change('banner')}
        />
      ) : null}
      <Section title="Giới thiệu bản thân" separator={isMe} onEdit={isMe ? edit('introduction') : undefined} testID="section-introduction">
        {isMe || intro ? (
          <Text style={styles.intro} testID="info-introduction">
            {intro || 'Thêm giới thiệu bản thân'}
          </Text>
        ) : (
          <NotShown />
        )}
      </Section>
      <RowsSection title="Thông tin cơ bản" rows={rows.basic} isMe={isMe} onEdit={edit('basic')} testID="section-basic" />
      <RowsSection title="Nơi sinh sống" rows={rows.residence} isMe={isMe} onEdit={edit('residence')} testID="section-residence" />
      <RowsSection title="Thông tin liên lạc" rows={rows.contact} isMe={isMe} onEdit={edit('contact')} testID="section-contact" />
      <RowsSection title="Thông tin khác" rows={rows.identity} isMe={isMe} onEdit={edit('identity')} testID="section-identity" />
      {isMe ? (
        <Pressable style={styles.disable} onPress={() => showDisableAccountDialog(password)} accessibilityRole="button" testID="disable-account">
          <Text style={styles.disableText}>Vô hiệu hóa tài khoản</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/**
 * Reached only on another user's page: the own page shows a prompt for the introduction and keeps
 * all its rows, so its sections are never empty.
 */
function NotShown() {
  return <Text style={styles.notShown}>{NOT_SHOWN}</Text>;
}

/**
 * The edit button exists only when onEdit is given, which is how callers make a section read-only.
 * Its testID is derived from the section's: 'section-basic' gives 'section-basic-edit'.
 */
function Section({ title, separator = true, onEdit, children, testID }: { title: string; separator?: boolean; onEdit?: () => void; children: ReactNode; testID: string }) {
  return (
    <View testID={testID}>
      {separator ? <View style={styles.separator} /> : null}
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        {onEdit ? (
          <Pressable onPress={onEdit} style={styles.edit} accessibilityRole="button" accessibilityLabel={`Sửa ${title}`} testID={`${testID}-edit`}>
            <MaterialIcon code={0xe21a} size={22} color={colors.active} />
          </Pressable>
        ) : null}
      </View>
      <View style={{ height: 10 }} />
      {children}
    </View>
  );
}

function RowsSection({ title, rows, isMe, onEdit, testID }: { title: string; rows: SectionRow[]; isMe: boolean; onEdit: () => void; testID: string }) {
  // For another user, a contact section with only an email and a phone number shrinks from seven
  // rows to two; with neither it has none and NotShown takes its place. The owner sees all seven.
  const shown = isMe ? rows : rows.filter((r) => r.value !== undefined);
  return (
    <Section title={title} onEdit={isMe ? onEdit : undefined} testID={testID}>
      {shown.length === 0 ? (
        <NotShown />
      ) : (
        shown.map((r) => <ProfileInfoRow key={r.testID} label={r.label} icon={r.icon} value={r.value ?? ADD_INFO} testID={r.testID} />)
      )}
    </Section>
  );
}

/**
 * Rendered only for the owner, so both edit handlers are required. An undefined cover leaves the
 * box with just its background colour, which keeps the layout height the same.
 */
function ImageSections({ avatar, avatarIsLocal, cover, onAvatar, onCover }: { avatar: string; avatarIsLocal: boolean; cover: string | undefined; onAvatar: () => void; onCover: () => void }) {
  const { width } = useWindowDimensions();
  // Half the window width, at most 180: a width of 320 gives 160, a width of 390 gives 180 instead
  // of 195. Half of d as the corner radius makes the square a circle.
  const d = Math.min(width / 2, 180);
  return (
    <View>
      <Section title="Ảnh đại diện" separator={false} onEdit={onAvatar} testID="section-avatar">
        <View style={[styles.avatar, styles.shadow, { width: d, height: d, borderRadius: d / 2 }]}>
          <ThumbnailImage url={avatar} size={d} cornerRadius={d / 2} isLocalFile={avatarIsLocal} testID="info-avatar" />
        </View>
      </Section>
      <View style={{ height: 15 }} />
      <Section title="Ảnh bìa" separator={false} onEdit={onCover} testID="section-cover">
        <View style={[styles.cover, styles.shadow]} testID="info-cover">
          {cover ? <Image source={{ uri: cover }} contentFit="cover" style={[StyleSheet.absoluteFill, { borderRadius: 10 }]} testID="info-cover-image" /> : null}
        </View>
      </Section>
    </View>
  );
}

/**
 * The cover box does not clip its child, so the image in ImageSections repeats the corner radius
 * of 10; change both together. In shadow, elevation serves Android and the shadow offset, opacity
 * and radius serve iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingVertical: 15 },
  empty: { flex: 1 },
  separator: { height: 1, backgroundColor: colors.inactive, marginVertical: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 36 },
  title: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 18, color: '#000000' },
  edit: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  intro: { fontFamily: fonts.regular, fontSize: 15, color: 'rgba(0, 0, 0, 0.87)', textAlign: 'left' },
  notShown: { fontFamily: fonts.regular, fontSize: 15, color: colors.textMuted },
  disable: { margin: 20, backgroundColor: RED, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  disableText: { fontFamily: fonts.semiBold, fontSize: 16, color: '#FFFFFF' },
  avatar: { alignSelf: 'center', backgroundColor: '#FFFFFF', overflow: 'hidden' },
  cover: { height: 200, borderRadius: 10, backgroundColor: colors.inactive },
  shadow: { shadowColor: '#9E9E9E', shadowOpacity: 0.5, shadowRadius: 10, shadowOffset: { width: 0, height: 0 }, elevation: 4 },
});
