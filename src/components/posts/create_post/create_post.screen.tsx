/*
 * Lets a signed-in user write a post and publish it. Text, visibility and the attached listing
 * live in the form's own state, while photos and the progress of publishing live in a store made
 * for the form; the publish event brings the two together. The listing screens get a state setter
 * as a route argument and hand their result back through it. Leaving is intercepted while the
 * draft holds something, so code that closes the page on purpose must first set the `leaving`
 * flag.
 */
import { useEffect, useRef, useState } from 'react';
import { Image } from 'expo-image';
import { Keyboard, Pressable, ScrollView, type PressableProps, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { showConfirmDialog, showSuccessSnackBar } from '../../../core/feedback';
import { locator } from '../../../core/locator/service_locator';
import type { RouteScreenProps } from '../../../core/navigation/app_router';
import { navigateTo } from '../../../core/navigation/navigation';
import { closeScreen, useRequiredArguments } from '../../../core/navigation/route_guard';
import { AuthService } from '../../../core/session/auth.service';
import { isSignedIn, promptSignIn } from '../../../core/session/sign_in_prompt';
import { useOwnedStore, useStore, useStoreListener, useStoreState } from '../../../core/store/store_react';
import { colors, fonts } from '../../../core/theme/theme';
import { AppBar } from '../../../core/views/app_bar';
import { MaterialIcon } from '../../../core/views/material_icon';
import { ThumbnailImage } from '../../../core/views/thumbnail_image';
import { asksBeforeLeaving, imageColumns, type PickedImage } from './create_post.logic';
import { CreatePostPickEvent, CreatePostPublishEvent, CreatePostRemoveImageEvent, CreatePostStore, type PhotoSource } from './create_post.store';
import { FeedRefreshEvent } from '../feed/feed.events';
import { FeedStore } from '../feed/feed.store';
import type { ListingAttachment } from '../listing/listing_attachment.model';
import { ListingCard } from '../listing/listing_card.view';
import { MODE_PUBLIC } from '../post/post.model';
import { VisibilityChooser } from './visibility_chooser.view';

// react-native-web starts a press 50 ms after the pointer goes down unless `delayPressIn` (a web-only
// prop, missing from the phone types) says otherwise; the keyboard bar must act before the field blurs.
const pressInAtOnce = { delayPressIn: 0 } as unknown as Partial<PressableProps>;

/** An attachment handed over in memory: anything without its required numbers is none. */
function readCart(value: unknown): ListingAttachment | undefined {
  // The cast promises nothing, so the three numbers are tested at run time; the remaining fields
  // are taken as they come. `{ type: 1, refType: 2 }` gives undefined because the missing
  // houseType is not an integer, and a text such as '1' is refused too.
  const a = value as Partial<ListingAttachment> | null | undefined;
  return a && Number.isInteger(a.type) && Number.isInteger(a.refType) && Number.isInteger(a.houseType) ? (a as ListingAttachment) : undefined;
}

/** "/create-post": a new post with its text, photos, visibility and an optional listing; signed-in users only. */
export function CreatePostScreen({ args }: RouteScreenProps) {
  // Opened from its address by someone signed out, the page leaves and asks to sign in.
  const allowed = useRequiredArguments(args, () => (isSignedIn() ? true : undefined));
  // An effect, because asking to sign in is a side effect that does not belong in the render.
  useEffect(() => {
    if (!allowed) void promptSignIn();
  }, [allowed]);
  // Draws nothing for a signed-out visitor. The form is a component of its own, so its store,
  // listeners and effects do not start in that case.
  if (!allowed) return null;
  // readCart returns the very object it was given and not a copy, so a rerender with the same
  // arguments does not set off the form's effect on `cartFromMap` again.
  return <CreatePostForm cartFromMap={readCart(args?.cartFromMap)} />;
}

/**
 * Holds the draft and wires the store, the leave guard and the two layouts, with and without the
 * keyboard bar.
 */
function CreatePostForm({ cartFromMap }: { cartFromMap?: ListingAttachment }) {
  // Made by this form for its one post, unlike the feed store below, which is fetched to be
  // refreshed after publishing.
  const store = useOwnedStore(() => new CreatePostStore());
  const feed = useStore(FeedStore);
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const images = useStoreState(store, (s) => s.images);
  const posting = useStoreState(store, (s) => s.posting);
  // State without a setter: the author is read once at the first render and stays the same while
  // the form is open.
  const [user] = useState(() => locator.get(AuthService).user);
  const [mode, setMode] = useState(MODE_PUBLIC);
  const [text, setText] = useState('');
  // Decides which controls are drawn: the action rows while the field is blurred, the bar at the
  // bottom while it has focus.
  const [focused, setFocused] = useState(false);
  // Taken once from the route: the lot the page was opened with.
  const [attachment, setAttachment] = useState<ListingAttachment | undefined>(cartFromMap);
  // Mirrors the current draft for the leave listener. That listener is registered once per
  // navigation object, and its closure would otherwise go on seeing the empty text of the first
  // render.
  const draft = useRef({ text, images, attachment });
  useEffect(() => {
    draft.current = { text, images, attachment };
  }, [text, images, attachment]);
  // True once leaving is settled, by the user's answer or by a published post; the guard then lets
  // the removal through.
  const leaving = useRef(false);

  // The lot from the map goes straight to the listing form, right after the first frame.
  useEffect(() => {
    // Opened without a lot from the map, the page stays on the post itself.
    if (!cartFromMap) return;
    // The finished attachment replaces the lot through setAttachment. The lot is already the
    // initial state, so it stays attached if the form never calls back.
    const frame = requestAnimationFrame(() => openForm(cartFromMap, setAttachment));
    // Cancels the pending frame if the page goes away first, so no form opens over another screen.
    return () => cancelAnimationFrame(frame);
  }, [cartFromMap]);

  // Every way of leaving (the bar's back, the system or browser back) asks first when something would be lost.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // Steps aside when another listener has already stopped the removal, when leaving is
        // settled, or when nothing would be lost. A text of two blanks without photos or listing
        // leaves unasked; a single photo is enough to ask.
        if (e.defaultPrevented || leaving.current || !asksBeforeLeaving(draft.current)) return;
        // Has to happen now, before the dialog: the answer arrives later, when the removal could
        // no longer be stopped.
        e.preventDefault();
        void showConfirmDialog('Bạn có chắc muốn rời đi?', { cancelText: 'Không' }).then((leave) => {
          // Staying needs no further step, as the removal was already prevented.
          if (!leave) return;
          // Set before the dispatch, because the repeated action raises beforeRemove again and
          // would bring up the same question.
          leaving.current = true;
          // Repeats the very action that was stopped, so the user ends up where the original
          // navigation was heading.
          navigation.dispatch(e.data.action);
        });
      }),
    [navigation],
  );

  // Reacts to the change to published and not to later state changes that carry the same value, so
  // the success steps do not run twice for one post.
  useStoreListener(store, (state, previous) => {
    if (!state.published || state.published === previous?.published) return;
    // The draft still holds its text and photos after publishing; without the flag closeScreen
    // would ask whether to leave.
    leaving.current = true;
    requestAnimationFrame(() => {
      showSuccessSnackBar('Đăng bài viết thành công');
      feed.add(new FeedRefreshEvent());
      closeScreen();
    });
  });

  const pick = (source: PhotoSource) => store.add(new CreatePostPickEvent(source));
  // Passes the setter itself, so a listing given to it replaces the current attachment of this
  // form.
  const findListing = () => void navigateTo('/search-real-estate', { onRootNavigator: true, arguments: { sendDataCart: setAttachment } });
  // Text, visibility and listing travel in the event because the store does not hold them; the
  // photos are already there.
  const submit = () => {
    Keyboard.dismiss();
    store.add(new CreatePostPublishEvent(text, mode, attachment));
  };

  // Two photos give one column, three give two.
  const columns = imageColumns(images.length);
  // 'handled' lets a tap on a control work while the keyboard is open, instead of being spent on
  // closing it. The photos may take 40% of the window height: at 800 that is 320, so two tiles of
  // 200 in one column already scroll. Both submit buttons carry the same testID, which stays
  // unambiguous because `focused` draws one or the other.
  return (
    <View style={styles.page} testID="create-post-screen">
      <AppBar title="Tạo bài viết" />
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.author}>
          <ThumbnailImage url={user?.avatarPath ? `${user.avatarPath}&width=150` : ''} size={50} cornerRadius={25} testID="create-post-avatar" />
          <Text style={styles.name} numberOfLines={1}>
            {user?.fullName ?? ''}
          </Text>
          <VisibilityChooser value={mode} forPost onChange={setMode} testID="create-post-visibility" />
        </View>
        {attachment ? <ListingCard attachment={attachment} onRemove={() => setAttachment(undefined)} /> : null}
        <TextInput
          style={styles.text}
          multiline
          value={text}
          onChangeText={setText}
          placeholder={attachment ? 'Thông tin mô tả' : 'Tôi muốn mua/bán...'}
          placeholderTextColor={colors.textMuted}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          testID="create-post-text"
        />
        {images.length > 0 ? (
          <ScrollView style={{ maxHeight: height * 0.4 }} nestedScrollEnabled testID="create-post-images">
            <View style={styles.grid}>
              {images.map((image) => (
                <ImageTile key={image.id} image={image} columns={columns} onRemove={() => store.add(new CreatePostRemoveImageEvent(image.id))} />
              ))}
            </View>
          </ScrollView>
        ) : null}
        {focused ? null : (
          <View>
            <ActionRow icon={0xf29e} label="Thêm ảnh từ thư viện" onPress={() => pick('gallery')} testID="create-post-gallery" />
            <ActionRow icon={0xf29b} label="Chụp ảnh" onPress={() => pick('camera')} testID="create-post-camera" />
            <ActionRow icon={0xf1dd} label="Bán/Cho thuê" onPress={findListing} testID="create-post-listing" />
            <View style={styles.divider} />
            <Pressable style={[styles.mainButton, posting && styles.waiting]} onPress={submit} accessibilityRole="button" testID="create-post-submit">
              <Text style={styles.mainButtonText}>{posting ? 'Đang đăng bài...' : 'Đăng bài'}</Text>
            </Pressable>
          </View>
        )}
      </ScrollView>
      {focused ? (
        // Its buttons act at once on press-in: a browser blurs the field on the press, which takes the bar away.
        <View style={styles.keyboardBar} testID="create-post-keyboard-bar">
          <BarIcon icon={0xf29e} label="Thêm ảnh từ thư viện" onPress={() => pick('gallery')} />
          <BarIcon icon={0xf29b} label="Chụp ảnh" onPress={() => pick('camera')} />
          <BarIcon icon={0xf1dd} label="Bán/Cho thuê" onPress={findListing} />
          <Pressable style={[styles.barButton, posting && styles.waiting]} onPressIn={submit} {...pressInAtOnce} accessibilityRole="button" testID="create-post-submit">
            <Text style={styles.mainButtonText}>{posting ? 'Đang đăng bài' : 'Đăng bài'}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** Opens the listing form as a page above the tabs; it hands the finished attachment to `done`. */
export function openForm(attachment: ListingAttachment, done: (a: ListingAttachment) => void): void {
  // The arguments include a function, so they exist in memory and cannot be written into an
  // address.
  void navigateTo('/listing-attach-form', { onRootNavigator: true, arguments: { attachment, done } });
}

/**
 * Shows the picked file from its local `path`, so the tile does not depend on the upload having
 * given the photo a `url`.
 */
function ImageTile({ image, columns, onRemove }: { image: PickedImage; columns: number; onRemove: () => void }) {
  return (
    <View style={[styles.tile, { width: columns === 1 ? '100%' : '50%' }]} testID="create-post-image">
      <Image source={{ uri: image.path }} contentFit="cover" style={styles.tileImage} />
      <Pressable style={styles.tileClose} onPress={onRemove} accessibilityRole="button" accessibilityLabel="Bỏ ảnh" testID="create-post-image-remove">
        <MaterialIcon code={0xe16a} size={18} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * Fires on release, unlike BarIcon: these rows are drawn while the field is blurred, so no blur
 * can take them away in the middle of a press.
 */
function ActionRow({ icon, label, onPress, testID }: { icon: number; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <MaterialIcon code={icon} size={24} color={colors.active} />
      <Text style={styles.rowText}>{label}</Text>
      <MaterialIcon code={0xf579} size={16} color={colors.inactive} />
    </Pressable>
  );
}

/**
 * The caller's `onPress` is wired to press-in, so the action has already run when the finger lifts
 * and sliding away does not call it off.
 */
function BarIcon({ icon, label, onPress }: { icon: number; label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.barIcon} onPressIn={onPress} {...pressInAtOnce} accessibilityRole="button" accessibilityLabel={label}>
      <MaterialIcon code={icon} size={24} color={colors.active} />
    </Pressable>
  );
}

/**
 * `grid` wraps, so tiles of 50% stand two to a row and a third photo starts the next one. The
 * tile's padding of 2 makes the gaps; as part of the width it does not push the second tile down.
 * `tileClose` is positioned absolutely over the corner of its tile.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  content: { paddingBottom: 24, gap: 12 },
  author: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingTop: 12 },
  name: { maxWidth: '50%', fontFamily: fonts.bold, fontSize: 16, color: colors.active },
  text: { minHeight: 96, paddingHorizontal: 16, paddingVertical: 8, fontFamily: fonts.regular, fontSize: 16, color: colors.text, textAlignVertical: 'top', borderWidth: 0, outlineWidth: 0 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { height: 200, padding: 2 },
  tileImage: { flex: 1, borderRadius: 4 },
  tileClose: { position: 'absolute', top: 8, right: 8, width: 28, height: 28, borderRadius: 14, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 20, paddingVertical: 14 },
  rowText: { flex: 1, fontFamily: fonts.semiBold, fontSize: 15, color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.inactive, marginVertical: 8 },
  mainButton: { marginHorizontal: 16, marginTop: 8, height: 44, borderRadius: 22, backgroundColor: colors.active, alignItems: 'center', justifyContent: 'center' },
  waiting: { backgroundColor: '#9E9E9E' },
  mainButtonText: { fontFamily: fonts.bold, fontSize: 16, color: '#FFFFFF' },
  keyboardBar: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 6, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.inactive, backgroundColor: colors.background },
  barIcon: { width: 44, height: 40, alignItems: 'center', justifyContent: 'center' },
  barButton: { flex: 1, height: 40, borderRadius: 20, backgroundColor: colors.active, alignItems: 'center', justifyContent: 'center' },
});
