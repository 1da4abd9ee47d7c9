import type { ScanFile } from '../../map/data/map.api';

/** The cropped photo as the upload takes it: its file address on phones. */
export async function scanFileOf(uri: string): Promise<ScanFile> {
  return { uri, type: 'image/jpeg' };
}
