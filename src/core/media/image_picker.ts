// The gallery and camera pickers: what the user picked, as local files with their size in pixels.
import * as ImagePicker from 'expo-image-picker';
import type { LocalFile } from './local_file.types';

export interface PickedImageFile extends LocalFile {
  width: number;
  height: number;
  /** Bytes; 0 when the platform does not tell. */
  size: number;
}

function toFile(asset: ImagePicker.ImagePickerAsset, index: number): PickedImageFile {
  const fromUri = asset.uri.startsWith('data:') || asset.uri.startsWith('blob:') ? undefined : asset.uri.split('/').pop();
  return {
    uri: asset.uri,
    name: asset.fileName ?? asset.file?.name ?? fromUri ?? `image-${index + 1}.jpg`,
    type: asset.mimeType ?? asset.file?.type,
    width: asset.width,
    height: asset.height,
    size: asset.fileSize ?? asset.file?.size ?? 0,
  };
}

/** Any number of images from the gallery; none when the user cancels. */
export async function pickGalleryImages(): Promise<PickedImageFile[]> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true, quality: 1 });
  return result.canceled ? [] : result.assets.map(toFile);
}

/** What the user reads when a picker cannot open, or the camera is refused. */
export const GALLERY_OPEN_FAILED = 'Không mở được thư viện ảnh, vui lòng thử lại';
export const CAMERA_OPEN_FAILED = 'Không mở được máy ảnh, vui lòng thử lại';
export const CAMERA_NOT_ALLOWED = 'Ứng dụng chưa được cấp quyền dùng máy ảnh';

/** The user did not let the app use the camera. */
export class CameraPermissionError extends Error {
  constructor() {
    super('camera permission refused');
  }
}

/** One photo from the camera; none when the user cancels. Throws `CameraPermissionError` when the camera is refused. */
export async function takeCameraPhoto(): Promise<PickedImageFile[]> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new CameraPermissionError();
  const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
  return result.canceled ? [] : result.assets.slice(0, 1).map(toFile);
}
