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

/** One photo from the camera; none when the user cancels or refuses the camera. */
export async function takeCameraPhoto(): Promise<PickedImageFile[]> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return [];
  const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
  return result.canceled ? [] : result.assets.slice(0, 1).map(toFile);
}
