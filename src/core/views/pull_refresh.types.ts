import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

/** The platform part of pull-to-refresh: phones give a refresh control, the web its own pull gesture. */
export interface PullRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** Where the indicator rests while refreshing, from the top edge. */
  displacement: number;
  /** Whether the scroll view is at its top: a pull only starts there. */
  atTop: () => boolean;
  /** Draws the scroll view, with the refresh control phones need (undefined on the web). */
  children: (refreshControl: ReactElement<RefreshControlProps> | undefined) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID: string;
}
