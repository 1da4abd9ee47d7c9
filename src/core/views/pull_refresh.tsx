/*
 * Builds the native refresh control and passes it to `children`, which has to attach it to the
 * scroll view it draws.
 */
import { RefreshControl, View } from 'react-native';
import { colors } from '../theme/theme';
import type { PullRefreshProps } from './pull_refresh.types';

/** Phones: the platform's refresh control. */
export function PullRefresh({ refreshing, onRefresh, displacement, children, style, testID }: PullRefreshProps) {
  // Android takes its spinner colour from `colors`, iOS from `tintColor`.
  const control = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      progressViewOffset={displacement}
      colors={[colors.active]}
      tintColor={colors.active}
    />
  );
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {children(control)}
    </View>
  );
}
