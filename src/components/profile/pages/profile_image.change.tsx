/*
 * Replaces a profile's avatar or banner with a photo the user picks. The bottom sheet chooses the
 * source, then one run picks the photo, shows it, redraws it as a JPEG, uploads it, refreshes the
 * stores and ends with a snack bar. A picker failure stops the run early, while a re-encode or
 * upload failure becomes an outcome value, so the refresh and the report still follow. The calls
 * to services and the picker come through a deps object, which defaults to the ones built from the
 * service locator.
 */
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { isAxiosError } from '../../../core/http/is_axios_error';
import { Platform } from 'react-native';
import { showBottomSheet, showErrorSnackBar, showSuccessSnackBar } from '../../../core/feedback';
import { AppHelperService } from '../../../core/helpers/app_helper.service';
import { locator } from '../../../core/locator/service_locator';
import { CAMERA_OPEN_FAILED, GALLERY_OPEN_FAILED } from '../../../core/media/image_picker';
import { AuthService } from '../../../core/session/auth.service';
import type { RootStores } from '../../../core/store/store_react';
import { ActionSheet } from '../../../core/views/action_sheet';
import { debugFailure } from '../data/debug_failure';
import type { ProfileApi, ProfileImageFile, UploadOutcome } from '../data/profile.api';
import { ProfileApiKey } from '../profile.services';
import { ProfileOpenEvent } from '../data/profile.events';
import { ProfileStore } from '../data/profile.store';
import type { ImageChangePlace, ImagePartType } from '../forms/profile_editors';
import { UserSummaryLoadEvent, UserSummaryStore } from '../data/user_summary.store';

export type ImageSource = 'gallery' | 'camera';

export interface ImageChange {
  /**
   * A 'banner' is uploaded as the cover; the other kind goes to the avatar upload.
   */
  kind: ImagePartType;
  /**
   * Decides which stores are reloaded and in what order; see refresh and report.
   */
  place: ImageChangePlace;
  /**
   * Receives the picked uri before the re-encode and upload start, so it must not assume that the
   * service already has the image.
   */
  showPicked: (uri: string) => void;
  /** The shown profile's id (the header's summary is reloaded by it). */
  profileId: string;
  stores: RootStores;
}

/** "Sử dụng ảnh từ": the photo library or the camera, in a bottom sheet. */
export function chooseImageSource(change: ImageChange): void {
  showBottomSheet(
    (close) => (
      <ActionSheet
        close={close}
        actions={[
          { title: 'Thư viện ảnh', icon: 0xe057, onTap: () => void changeProfileImage('gallery', change) },
          { title: 'Chụp ảnh', icon: 0xee39, onTap: () => void changeProfileImage('camera', change) },
        ]}
      />
    ),
    { topRadius: 20 },
  );
}

/** Picks, shows at once, uploads, refreshes what shows the image, and says how it went. */
export async function changeProfileImage(source: ImageSource, change: ImageChange, deps: ImageChangeDeps = defaultDeps()): Promise<void> {
  let uri: string | null;
  try {
    uri = await deps.pick(source);
  } catch (failure) {
    debugFailure('image picker', failure);
    showErrorSnackBar(source === 'camera' ? CAMERA_OPEN_FAILED : GALLERY_OPEN_FAILED);
    return;
  }
  // Null means a cancelled pick or a refused camera permission; both end quietly, with nothing
  // shown or sent.
  if (!uri) return;
  change.showPicked(uri);
  let outcome: UploadOutcome;
  // One try covers both steps: an error in either becomes a failure outcome instead of leaving the
  // function.
  try {
    const file = await deps.reencode(uri);
    outcome = change.kind === 'banner' ? await deps.api.uploadCover(file) : await deps.api.uploadAvatar(file);
  } catch (failure) {
    debugFailure('image re-encode', failure);
    outcome = { kind: 'failure', failure };
  }
  // Runs for a failed upload too, and is awaited so that the message comes after the reloads.
  await refresh(change, deps);
  report(outcome, change);
}

export interface ImageChangeDeps {
  pick: (source: ImageSource) => Promise<string | null>;
  reencode: (uri: string) => Promise<ProfileImageFile>;
  api: Pick<ProfileApi, 'uploadAvatar' | 'uploadCover'>;
  reloadUser: () => Promise<void>;
  signedInUserId: () => string | undefined;
  /** Runs after the current work (the zero delay before some refreshes). */
  later: (run: () => void) => void;
}

function defaultDeps(): ImageChangeDeps {
  const auth = locator.get(AuthService);
  return {
    pick: pickImage,
    reencode: reencodeImage,
    api: locator.deferred(ProfileApiKey),
    reloadUser: () => auth.reloadAuthorizedUser(),
    // Read at call time, so the id is the one signed in when the refresh starts, not when the
    // picker opened.
    signedInUserId: () => auth.user?.id,
    later: (run) => setTimeout(run, 0),
  };
}

async function refresh(change: ImageChange, deps: ImageChangeDeps): Promise<void> {
  const me = deps.signedInUserId();
  // Without a signed-in user there is nothing to reload, but the caller still reports the outcome.
  if (!me) return;
  const summaries = () => change.stores.get(UserSummaryStore);
  // A failed reload of the user must not hide the upload's own result.
  const reload = () =>
    deps.reloadUser().catch((failure: unknown) => {
      debugFailure('reloadAuthorizedUser', failure);
    });
  if (change.place === 'personalInfo') {
    if (change.kind === 'banner') deps.later(() => change.stores.get(ProfileStore).add(new ProfileOpenEvent(me)));
    else {
      // Here the user is reloaded first and the summary is asked for on a later turn; the branch
      // below does the reverse.
      await reload();
      deps.later(() => summaries().add(new UserSummaryLoadEvent(me, true)));
    }
  } else if (change.kind === 'avatar') {
    summaries().add(new UserSummaryLoadEvent(me, true));
    await reload();
  }
}

function report(outcome: UploadOutcome, change: ImageChange): void {
  if (outcome.kind === 'failure') {
    // Only an error that carries a response has a service message to show; a lost connection or a
    // re-encode error gets the general text.
    if (isAxiosError(outcome.failure) && outcome.failure.response) showErrorSnackBar(locator.get(AppHelperService).apiErrorMessage(outcome.failure));
    else showErrorSnackBar(FAILED);
    return;
  }
  // Success is exactly 204: a reply of 200, for example, is reported as an error.
  if (outcome.reply.status !== 204) {
    showErrorSnackBar(FAILED);
    return;
  }
  showSuccessSnackBar('Thay ảnh thành công');
  if (change.place === 'header') change.stores.get(UserSummaryStore).add(new UserSummaryLoadEvent(change.profileId, true));
}

const FAILED = 'Lỗi vui lòng thử lại sau';

/** One image from the library or the rear camera, untouched; null when the user picked none. */
async function pickImage(source: ImageSource): Promise<string | null> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: false, quality: 1 };
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    // The permission is requested on iOS and Android only; on the web the camera is launched
    // directly.
    if (Platform.OS !== 'web') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
    }
    result = await ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back });
  } else {
    result = await ImagePicker.launchImageLibraryAsync(options);
  }
  return result.canceled ? null : (result.assets[0]?.uri ?? null);
}

/**
 * The picked photo drawn again as a new JPEG: nothing of the original file's metadata (the place
 * it was taken, the device) reaches a public avatar or cover.
 */
async function reencodeImage(uri: string): Promise<ProfileImageFile> {
  const image = await ImageManipulator.manipulate(uri).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  if (Platform.OS === 'web') {
    // The web upload needs a real File, so the saved image is read back into a blob; native form
    // data takes the uri, name and type instead.
    const blob = await (await fetch(saved.uri)).blob();
    return new File([blob], 'image.jpg', { type: 'image/jpeg' });
  }
  return { uri: saved.uri, name: 'image.jpg', type: 'image/jpeg' };
}
