import { TabActions } from '@react-navigation/native';
import { navigationRef } from '../core/navigation/navigation';

/** Names of the shell's tab routes; the centre button and "Menu" open sheets instead. */
export const FEED_TAB = 'feed';
export const MAP_TAB = 'map';
export const NOTIFICATIONS_TAB = 'notifications';

/** Selects the map tab when it is not already selected. */
export function switchToMapTab(): void {
  if (!navigationRef.isReady()) return;
  const shell = navigationRef.getRootState()?.routes.find((r) => r.name === '/home');
  const tabs = shell?.state;
  if (!tabs?.key) return;
  if (tabs.routes[tabs.index ?? 0]?.name === MAP_TAB) return;
  navigationRef.dispatch({ ...TabActions.jumpTo(MAP_TAB), target: tabs.key });
}
