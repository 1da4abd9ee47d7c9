/*
 * Draws the row above a post: the author on the left, the buttons on the right. attachmentCentre
 * decides whether the listing has a usable position, and that one result feeds both the appraisal
 * and the directions buttons. Appraisal goes through requireSignIn before it navigates, while
 * directions open as an external link without that step. The post's menu is shown with or without
 * a listing.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { launchExternalUrl } from '../../../core/feedback';
import { navigateTo } from '../../../core/navigation/navigation';
import { requireSignIn } from '../../../core/session/sign_in_prompt';
import { colors } from '../../../core/theme/theme';
import { MaterialIcon } from '../../../core/views/material_icon';
import type { AppraisalQuery } from '../../land_tools/appraisal/appraisal.model';
import { directionsLink } from '../../map/lot_panel/lot_panel.links';
import { UserHeader } from '../../profile/pages/user_header.view';
import type { ListingAttachment } from '../listing/listing_attachment.model';
import type { Post } from './post.model';
import { PostActionMenu } from './post_action_menu.view';

/** The attachment's centre when it is a pair of finite numbers; the buttons that need it are hidden otherwise. */
export function attachmentCentre(cart: ListingAttachment | undefined): { lat: number; lng: number } | null {
  // A missing attachment and a missing centre both end up as a falsy c, so a single test covers
  // them.
  const c = cart?.center;
  // Number.isFinite does not convert its argument: NaN, Infinity, null and a numeric string such
  // as '10.7' all give null here. A list with one entry fails on its length.
  if (!c || c.length < 2 || !Number.isFinite(c[0]) || !Number.isFinite(c[1])) return null;
  // The order is latitude first, then longitude: [10.7, 106.6] becomes lat 10.7 and lng 106.6.
  return { lat: c[0]!, lng: c[1]! };
}

/**
 * The query is built inside the callback, so nothing is prepared or opened unless requireSignIn
 * runs it.
 */
function openAppraisal(cart: ListingAttachment, centre: { lat: number; lng: number }): void {
  requireSignIn(() => {
    const appraisalProposal: AppraisalQuery = { lat: centre.lat, lng: centre.lng, area: cart.area, refId: cart.referenceId, type: 1 };
    void navigateTo('/view-appraisal', { onRootNavigator: true, arguments: { appraisalProposal, isDraw: false } });
  });
}

/** The author, the time and visibility; for a listing the appraisal and directions; the post's menu. */
export const PostHeader = memo(function PostHeader({ post }: { post: Post }) {
  // Both the cart and its centre are tested below, which is what makes the later post.cart! valid
  // in the tap handler.
  const centre = attachmentCentre(post.cart);
  return (
    <View style={styles.row} testID="post-header">
      <View style={styles.author}>
        <UserHeader userId={post.createdBy.userId} date={post.createdDate} visibility={post.mode} />
      </View>
      <View style={styles.actions}>
        {post.cart && centre ? (
          <>
            <Pressable onPress={() => openAppraisal(post.cart!, centre)} accessibilityRole="button" accessibilityLabel="Định giá" testID="post-appraisal" style={styles.icon}>
              <MaterialIcon code={0xf1dd} size={22} color={colors.active} />
            </Pressable>
            <Pressable onPress={() => void launchExternalUrl(directionsLink(centre))} accessibilityRole="button" accessibilityLabel="Chỉ đường" testID="post-directions" style={styles.icon}>
              <MaterialIcon code={0xefc8} size={22} color={colors.active} />
            </Pressable>
          </>
        ) : null}
        <PostActionMenu post={post} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { margin: 10, flexShrink: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  icon: { padding: 4, marginLeft: 8 },
});
