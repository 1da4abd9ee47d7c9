/*
 * Gets a picture from the camera or gallery and later cuts the chosen part out of it. The two
 * steps fail differently: picking turns any error into null, while cutting rejects and leaves the
 * message to its caller.
 */
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { Frame } from './crop_frame.logic';
import type { Picture } from './crop.screen';

export type PhotoSource = 'camera' | 'gallery';

function debugLine(text: string): void {
  if (__DEV__) console.debug(text);
}

/** One picture from the rear camera or the gallery; null when the user cancels or the picker fails. */
export async function pickPicture(source: PhotoSource): Promise<Picture | null> {
  try {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
    let result: ImagePicker.ImagePickerResult;
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      // Caught below, so a refused permission ends in null just like a cancelled pick.
      if (!permission.granted) throw new Error('no camera permission');
      result = await ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back });
    } else {
      result = await ImagePicker.launchImageLibraryAsync(options);
    }
    // A result that isn't cancelled but has no assets also falls through to the null return.
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) {
      debugLine('Chưa chọn ảnh nào');
      return null;
    }
    return { uri: asset.uri, width: asset.width, height: asset.height };
  } catch {
    debugLine(source === 'camera' ? 'Lỗi mở camera' : 'Lỗi mở thư viện ảnh');
    return null;
  }
}

/** The part of the picture inside `frame` (its pixels), as a JPEG of full quality. */
export async function cutJpeg(picture: Picture, frame: Frame): Promise<Picture> {
  // The frame must be in picture pixels and lie within the picture, as `frameInPicture` delivers
  // it, not in on-screen units.
  const image = await ImageManipulator.manipulate(picture.uri).crop({ originX: frame.x, originY: frame.y, width: frame.width, height: frame.height }).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
