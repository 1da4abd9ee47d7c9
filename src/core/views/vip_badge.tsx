/*
 * Maps a premium level to a coloured icon and draws it in a row that is rendered even when it has
 * no icon.
 */
import { View } from 'react-native';
import { colors } from '../theme/theme';
import { MaterialIcon } from './material_icon';

const badges: Readonly<Record<number, { code: number; color: string }>> = {
  1: { code: 0xeee3, color: colors.active },
  5: { code: 0xf05ae, color: colors.premium },
  50: { code: 0xe159, color: colors.active },
};

/** The icon of a premium level after 5 of space; other levels show an empty row. */
export function VipBadge({ vipLevel }: { vipLevel: number }) {
  // The level must match a key exactly; these are not thresholds. Level 10 finds nothing and
  // leaves the row empty instead of using the icon of 5.
  const badge = badges[vipLevel];
  return (
    <View style={{ flexDirection: 'row' }} testID="vip-badge">
      {badge ? (
        <>
          <View style={{ width: 5 }} />
          <View testID={`vip-badge-${vipLevel}`}>
            <MaterialIcon code={badge.code} size={20} color={badge.color} />
          </View>
        </>
      ) : null}
    </View>
  );
}
