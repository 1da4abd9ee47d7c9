import { Text, View } from 'react-native';
import { MaterialIcon } from '../../../core/views/material_icon';
import { colors, fonts } from '../../../core/theme/theme';
import type { ProfileItemValue } from '../data/profile.model';

const VERIFIED_GREEN = '#00FF00';

export interface ProfileInfoRowProps {
  /** An item's value, or a plain text (shown without a verified mark). */
  value: ProfileItemValue | string;
  label: string;
  /** A Material Icons code point. */
  icon: number;
  visible?: boolean;
  testID?: string;
}

/** The text form of an item's value: texts and numbers as written, anything else empty. */
export function profileValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A labelled line of the profile pages: icon, label, the value in bold blue and its verified mark. */
export function ProfileInfoRow({ value, label, icon, visible = true, testID = 'profile-info-row' }: ProfileInfoRowProps) {
  if (!visible) return null;
  const data: ProfileItemValue = typeof value === 'string' ? { value } : value;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', marginBottom: 5 }} testID={testID}>
      <MaterialIcon code={icon} size={20} color={colors.active} />
      <View style={{ width: 10 }} />
      <Text style={{ flex: 1, fontFamily: fonts.regular, fontSize: 15, color: '#000000', lineHeight: 20 }} testID={`${testID}-text`}>
        {label}
        <Text style={{ fontFamily: fonts.bold, fontWeight: 'bold', color: colors.active }}>{profileValueText(data.value)}</Text>
        {data.verified === true ? (
          <Text testID={`${testID}-verified`}>
            {' '}
            <MaterialIcon code={0xf026e} size={18} color={VERIFIED_GREEN} />
          </Text>
        ) : data.verified === false ? (
          <Text testID={`${testID}-unverified`} style={{ fontSize: 18 }}>
            {'    '}
          </Text>
        ) : null}
      </Text>
    </View>
  );
}
