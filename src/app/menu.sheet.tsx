/*
 * Builds the menu sheet: a list of entries above an account block that shows either the user or
 * the log-in and sign-up buttons. Entries are data, and one press handler decides between running
 * them for everybody, running them for a signed-in user and showing the sign-in prompt. The
 * signed-in answer comes from the session at each render, while the subscription to AuthStore
 * makes the sheet render again when that state changes. The account block asks the summary store
 * for the user's balance and avatar, and falls back to the session's user until they arrive.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openExternalPage, showBottomSheet, type CloseOverlay } from '../core/feedback';
import { settings } from '../core/config/settings';
import { locator } from '../core/locator/service_locator';
import { navigateTo } from '../core/navigation/navigation';
import { AuthService } from '../core/session/auth.service';
import { AuthStore } from '../core/session/auth.store';
import { isSignedIn, promptSignIn } from '../core/session/sign_in_prompt';
import { useStore, useStoreState } from '../core/store/store_react';
import { colors, fonts } from '../core/theme/theme';
import { IconLabelButton } from '../core/views/icon_label_button';
import { KadoraIcon } from '../core/views/kadora_icon';
import { openSavedItemsSheet } from '../components/land_tools/saved_items/saved_items.open';
import { MaterialIcon } from '../core/views/material_icon';
import { SheetRow, SheetTitleBar } from '../core/views/sheet_parts';
import { ThumbnailImage } from '../core/views/thumbnail_image';
import { UserSummaryLoadEvent, UserSummaryStore } from '../components/profile/data/user_summary.store';
import { switchToMapTab } from './home_shell.navigation';

/** The service's pages the menu links to. */
export const menuPages = {
  news: settings.newsSite,
  about: `${settings.siteRoot}about`,
  faq: `${settings.newsSite}trang-faq`,
  terms: `${settings.newsSite}dieu-khoan-dich-vu-va-chinh-sach-bao-mat-cua-kadora/`,
};

/** A page that cannot be opened fails quietly: the user is shown nothing. */
function openPage(address: string): void {
  // The rejection is caught here because callers do not wait for the result. Outside tests it
  // leaves a debug line: the error's own message, or one with the address if something other than
  // an Error was thrown.
  openExternalPage(address).catch((failure: unknown) => {
    if (process.env.NODE_ENV !== 'test') console.debug(failure instanceof Error ? failure.message : `Could not launch ${address}`);
  });
}

/**
 * Set one of the two handlers. With both, `open` wins for everybody; with neither, a signed-in
 * user's press does nothing.
 */
interface Entry {
  label: string;
  icon: number;
  testID: string;
  /** Runs for everybody; entries without it need a signed-in user. */
  open?: () => void;
  /**
   * Gets the sheet's close function, because these entries leave the menu, while the `open` ones
   * keep it on screen.
   */
  signedIn?: (close: CloseOverlay) => void;
}

/**
 * Rows appear in this order, and testID also serves as the React key, so it must be unique.
 */
const entries: Entry[] = [
  {
    label: 'Nâng cấp',
    icon: 0xf05ae,
    testID: 'menu-upgrade',
    signedIn: (close) => {
      close();
      void navigateTo('/pricing', { onRootNavigator: true });
    },
  },
  {
    label: 'Đã lưu',
    icon: 0xe0f1,
    testID: 'menu-saved',
    // The order matters: the menu closes first, then the map tab is selected, and the saved items
    // open last, so that their sheet appears over the map and not over the menu.
    signedIn: (close) => {
      close();
      switchToMapTab();
      openSavedItemsSheet();
    },
  },
  { label: 'Tin tức', icon: 0xf0541, testID: 'menu-news', open: () => openPage(menuPages.news) },
  { label: 'Giới thiệu', icon: 0xe33d, testID: 'menu-about', open: () => openPage(menuPages.about) },
  { label: 'Hướng dẫn sử dụng', icon: 0xf045e, testID: 'menu-faq', open: () => openPage(menuPages.faq) },
  { label: 'Điều khoản & Chính sách', icon: 0xf16c, testID: 'menu-terms', open: () => openPage(menuPages.terms) },
];

/** The app's menu: upgrade, saved items, the service's pages and the account block. */
export function MenuSheet({ close }: { close: CloseOverlay }) {
  // Rebuilt on every change of the signed-in state.
  useStoreState(useStore(AuthStore), (s) => s);
  // Worked out at render time, and the press handlers below use this value. A credential that
  // expires while the sheet is open counts as valid until the next render.
  const signedIn = isSignedIn();
  return (
    <View testID="menu-sheet">
      <SheetTitleBar title="Menu" onClose={() => close()} closeTestID="menu-close" />
      {entries.map((e) => (
        <SheetRow
          key={e.testID}
          label={e.label}
          icon={<MaterialIcon code={e.icon} size={24} color={colors.active} />}
          onPress={() => {
            if (e.open) e.open();
            else if (signedIn) e.signedIn?.(close);
            else void promptSignIn();
          }}
          testID={e.testID}
        />
      ))}
      <View style={styles.line} />
      <View style={styles.account}>{signedIn ? <AccountBlock close={close} /> : <SignInButtons />}</View>
    </View>
  );
}

/**
 * Both pages open on the root navigator, above the tabs. Neither button closes the sheet.
 */
function SignInButtons() {
  return (
    <View style={styles.buttons} testID="menu-signed-out">
      <IconLabelButton icon={0xe3b2} iconSize={18} label="Đăng nhập" onTap={() => void navigateTo('/login', { onRootNavigator: true })} testID="menu-login" />
      <IconLabelButton icon={0xe08c} iconSize={18} label="Đăng ký" onTap={() => void navigateTo('/signup', { onRootNavigator: true })} testID="menu-signup" />
    </View>
  );
}

/**
 * Rendered only when signed in, yet the user may still be missing: the name is then empty, no
 * summary is asked for and the user row does nothing when pressed.
 */
function AccountBlock({ close }: { close: CloseOverlay }) {
  const auth = locator.get(AuthService);
  const user = auth.user;
  const summaries = useStore(UserSummaryStore);
  const userId = user?.id;
  // Selects this user's entry alone, so the block follows its own summary. It is undefined until
  // the store holds one, and the balance then shows as 0.
  const summary = useStoreState(summaries, (s) => (userId ? s.summariesById[userId] : undefined));
  const balance = summary?.balance ?? 0;
  // The summary carries the avatar's full address; the stored user may hold only its path.
  const avatar = summary?.avatarPath ?? user?.avatarPath;

  useEffect(() => {
    // Runs when the block mounts and again if the user ID changes, so another user's summary is
    // asked for without reopening the sheet.
    if (userId) summaries.add(new UserSummaryLoadEvent(userId, false));
  }, [summaries, userId]);

  // Hides the module's openPage inside this component; this one goes to the user's own page, not
  // to an external one.
  const openPage = () => {
    if (!userId) return;
    // The user page opens on the current tab, which the sheet would cover.
    close();
    void navigateTo(`/user/${userId}`);
  };

  // The width is joined with & because the avatar address already carries a query: one ending in
  // ?path=a.png becomes ?path=a.png&width=150. Without an avatar the URL is empty, since a bare
  // &width=150 would count as an address and hide the placeholder.
  return (
    <View style={styles.user} testID="menu-signed-in">
      <Pressable style={styles.userMain} onPress={openPage} accessibilityRole="button" testID="menu-user">
        <View style={styles.avatar}>
          <ThumbnailImage url={avatar ? `${avatar}&width=150` : ''} size={48} cornerRadius={24} testID="menu-avatar" />
        </View>
        <View style={styles.userTexts}>
          <Text style={styles.name} numberOfLines={1}>
            {user?.fullName ?? ''}
          </Text>
          <Text style={styles.viewPage}>Xem trang cá nhân</Text>
          <Text style={styles.balanceLine} testID="menu-balance">
            {'Đang có '}
            <Text style={styles.balance}>{`${balance} KDP`}</Text>
          </Text>
        </View>
      </Pressable>
      <Pressable style={styles.logOut} onPress={() => void auth.logOut()} accessibilityRole="button" accessibilityLabel="Đăng xuất" testID="menu-logout">
        <KadoraIcon code={0xe906} size={24} color={colors.active} />
      </Pressable>
    </View>
  );
}

/**
 * Hands the overlay's own close function to the sheet, so the title bar and the entries all close
 * it the same way.
 */
export function openMenuSheet(): void {
  showBottomSheet((close) => <MenuSheet close={close} />, { topRadius: 20 });
}

/**
 * The avatar frame is 50 wide with a border of 1 on each side, which leaves 48, the size of the
 * thumbnail inside it.
 */
const styles = StyleSheet.create({
  logOut: { width: 60, alignItems: 'center', justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.inactive },
  account: { paddingVertical: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  user: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20 },
  userMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25, borderWidth: 1, borderColor: colors.border, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  userTexts: { flex: 1, marginLeft: 20 },
  name: { fontFamily: fonts.bold, fontSize: 18, color: colors.text },
  viewPage: { fontFamily: fonts.regular, fontSize: 14, color: colors.inactive },
  balanceLine: { marginTop: 4, fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  balance: { fontFamily: fonts.bold, color: colors.active },
});
