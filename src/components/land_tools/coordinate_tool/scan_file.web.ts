import type { ScanFile } from '../../map/data/map.api';

/** The cropped photo as the upload takes it: its bytes in the browser. */
export async function scanFileOf(uri: string): Promise<ScanFile> {
  return (await fetch(uri)).blob();
}
