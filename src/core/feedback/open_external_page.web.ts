import { webAddress } from '../helpers/outside_address';
import { launchAddress } from './launch_address';

/** Opens a web page in a new tab, as every outside link; fails with "Could not launch <address>" when it cannot. */
export async function openExternalPage(address: string): Promise<void> {
  const url = webAddress(address);
  if (url) {
    try {
      await launchAddress(url);
      return;
    } catch {
      // fails below
    }
  }
  throw new Error(`Could not launch ${address}`);
}
