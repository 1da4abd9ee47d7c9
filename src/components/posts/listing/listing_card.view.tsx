// A post's sale or rent listing: the deal, the price, the area and the place, with a button that
// shows it on the map tab.
//   <ListingCard attachment={post.cart} />
//   <ListingCard attachment={attachment} onRemove={() => setAttachment(undefined)} />   // the create-post screen
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HomeShellStore, OpenMapTab } from '../../../core/shell/home_shell.store';
import { randomAlphaNumeric } from '../../../core/helpers/random';
import { navigationRef, popNavigator } from '../../../core/navigation/navigation';
import { useStore } from '../../../core/store/store_react';
import { colors, fonts } from '../../../core/theme/theme';
import { MaterialIcon } from '../../../core/views/material_icon';
import { formatDecimal2 } from '../../map/markers/marker_format';
import { MapShowListingEvent } from '../../map/data/map.events';
import { MapStore } from '../../map/data/map.store';
import type { ListingAttachment } from './listing_attachment.model';
import { isSale, listingPriceText } from './listing_card.logic';

/** The map tab shows the listing this long after the tap, once the tab is on screen, ms. */
export const SHOW_ON_MAP_DELAY_MS = 500;

const SALE = '#FF8C00';
const RENT = '#1ED17B';

export interface ListingCardProps {
  attachment: ListingAttachment;
  onRemove?: () => void;
}

export function ListingCard({ attachment, onRemove }: ListingCardProps) {
  const shell = useStore(HomeShellStore);
  const map = useStore(MapStore);
  const sale = isSale(attachment);
  const tint = sale ? SALE : RENT;
  const area = attachment.area;

  const showOnMap = () => {
    const center = attachment.center;
    if (!center || center.length < 2) return;
    const top = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    const detailKey = top?.name.includes('post-detail') ? top.key : undefined;
    requestAnimationFrame(() => shell.add(new OpenMapTab(randomAlphaNumeric())));
    setTimeout(() => {
      // The detail closes only while it is still the page on top: the user may have left it meanwhile.
      if (detailKey && navigationRef.getCurrentRoute()?.key === detailKey) popNavigator();
      map.add(new MapShowListingEvent({ lat: center[0]!, lng: center[1]! }, attachment.type));
    }, SHOW_ON_MAP_DELAY_MS);
  };

  return (
    <View style={[styles.box, { backgroundColor: `${tint}33` }]} testID="listing-card">
      <View style={styles.firstRow}>
        <View style={[styles.badge, { backgroundColor: tint }]}>
          <MaterialIcon code={sale ? 0xf1dd : 0xf107} size={16} color="#FFFFFF" />
          <Text style={styles.badgeText} testID="listing-card-price">
            {listingPriceText(attachment)}
          </Text>
        </View>
        {onRemove ? (
          <Pressable onPress={onRemove} accessibilityRole="button" accessibilityLabel="Bỏ bất động sản" style={styles.remove} testID="listing-card-remove">
            <MaterialIcon code={0xe16a} size={22} color={colors.active} />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.area} testID="listing-card-area">
        {`Diện tích: ${area === undefined ? '-' : `${formatDecimal2(area)} m ² `}`}
      </Text>
      <Text style={styles.line} testID="listing-card-text">
        <Text style={styles.deal}>{sale ? 'Đang bán ' : 'Đang cho thuê '}</Text>
        {'một '}
        <Text style={styles.medium}>{attachment.houseTypeTitle ?? ''}</Text>
        {' tại '}
        <Text style={styles.place}>{attachment.refTitle ?? ''}</Text>
      </Text>
      <Pressable onPress={showOnMap} accessibilityRole="button" accessibilityLabel="Xem trên bản đồ" style={styles.mapButton} hitSlop={8} testID="listing-card-map">
        <MaterialIcon code={0xf2ac} size={20} color={colors.active} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // 95 % of what holds it (a post card at most 500 wide, the detail's column), not of the window.
  box: { alignSelf: 'center', width: '95%', borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12 },
  firstRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 4, paddingHorizontal: 5, paddingVertical: 2, flexShrink: 1 },
  badgeText: { color: '#FFFFFF', fontFamily: fonts.bold, fontSize: 14, flexShrink: 1 },
  remove: { marginRight: 24 },
  area: { marginTop: 8, fontFamily: fonts.bold, fontSize: 16, color: colors.text },
  line: { marginTop: 8, fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  deal: { fontFamily: fonts.bold, color: '#000000' },
  medium: { fontFamily: fonts.semiBold },
  place: { fontFamily: fonts.bold, color: colors.active },
  mapButton: { position: 'absolute', top: 5, right: 5 },
});
