import createIconSet from '@expo/vector-icons/createIconSet';
import { materialGlyphMap } from './material_glyphs';

/** The Material Icons font (family "material", as `@expo/vector-icons` names it) with the app's glyphs only. */
export const MaterialIcons = createIconSet(
  materialGlyphMap,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export type MaterialGlyph = keyof typeof materialGlyphMap;

/**
 * The Material Icons code points the app names, as glyphs of `@expo/vector-icons`. Its font has
 * one style, so outlined and rounded code points draw the filled glyph of the same icon.
 */
const glyphs: Readonly<Record<number, MaterialGlyph>> = {
  0xe047: 'add',
  0xe057: 'add-photo-alternate',
  0xe08c: 'app-registration',
  0xe08d: 'arrow-downward',
  0xe08f: 'apps',
  0xe092: 'arrow-back',
  0xe0a0: 'arrow-upward',
  0xe0f1: 'bookmark',
  0xe0f3: 'bookmark-added',
  0xe13e: 'toll',
  0xe156: 'check',
  0xe159: 'check-circle',
  0xe168: 'clear',
  0xe16a: 'close',
  0xe176: 'code',
  0xe19f: 'credit-card',
  0xe1f7: 'error-outline',
  0xe21a: 'edit',
  0xe333: 'image-aspect-ratio',
  0xe33c: 'info',
  0xe33d: 'info-outline',
  0xe380: 'link',
  0xe3ab: 'location-on',
  0xe3ae: 'lock',
  0xe3b1: 'lock-outline',
  0xe3b2: 'login',
  0xe3dc: 'menu',
  0xe3e0: 'message',
  0xe402: 'more-vert',
  0xe45c: 'north-west',
  0xe4f0: 'public',
  0xe518: 'remove-circle-outline',
  0xe534: 'history',
  0xe5c5: 'arrow-drop-down',
  0xe5c7: 'arrow-drop-up',
  0xe5cf: 'expand-more',
  0xe5d5: 'refresh',
  0xe7fd: 'person',
  0xe834: 'check-box',
  0xe835: 'check-box-outline-blank',
  0xe916: 'event',
  0xe872: 'delete',
  0xe8b6: 'search',
  0xe410: 'photo',
  0xe5cd: 'close',
  0xe8f4: 'visibility',
  0xe892: 'label',
  0xe8f5: 'visibility-off',
  0xe87d: 'favorite',
  0xe87e: 'favorite-border',
  0xe8ec: 'trending-up',
  // outlined
  0xee39: 'add-a-photo',
  0xee3f: 'add-circle-outline',
  0xee7a: 'apartment',
  0xee93: 'article',
  0xeeb8: 'badge',
  0xeee0: 'bookmark-outline',
  0xeee3: 'bookmark',
  0xef0f: 'cake',
  0xef1a: 'call',
  0xef1e: 'camera-alt',
  0xef3f: 'change-circle',
  0xefa5: 'date-range',
  0xefc8: 'directions',
  0xf00d: 'edit',
  0xf018: 'email',
  0xf044: 'facebook',
  0xf107: 'home',
  0xf16c: 'library-books',
  0xf193: 'location-city',
  0xf1dd: 'monetization-on',
  0xf1e7: 'more-horiz',
  0xf235: 'notifications',
  0xf28d: 'phone',
  0xf29b: 'photo-camera',
  0xf29e: 'photo-library',
  0xf2a9: 'pin-drop',
  0xf2ac: 'place',
  0xf30f: 'report',
  0xf334: 'save',
  0xf378: 'share',
  0xf47d: 'verified',
  // rounded
  0xf570: 'arrow-back',
  0xf579: 'arrow-forward-ios',
  0xf5be: 'block',
  0xf647: 'clear',
  0xf66c: 'content-copy',
  0xf71f: 'expand-less',
  0xf720: 'expand-more',
  0xf80e: 'image-search',
  // later additions to the set
  0xf00fb: 'lock-open',
  0xf013d: 'tune',
  0xf026e: 'verified',
  0xf02b0: 'wc',
  0xf02c6: 'groups',
  0xf045e: 'quiz',
  0xf0541: 'newspaper',
  0xf05ae: 'workspace-premium',
  0xf05ed: 'draw',
  0xf06a1: 'workspace-premium',
};

const FALLBACK: MaterialGlyph = 'help-outline';

/** The glyph of a Material Icons code point; a code point the app does not know draws a question mark. */
export function materialGlyph(codePoint: number): MaterialGlyph {
  return glyphs[codePoint] ?? FALLBACK;
}

export interface MaterialIconProps {
  /** A Material Icons code point such as 0xe16a. */
  code: number;
  size?: number;
  color?: string;
  testID?: string;
}

/** A Material Icons glyph by its code point. */
export function MaterialIcon({ code, size = 24, color, testID }: MaterialIconProps) {
  return <MaterialIcons name={materialGlyph(code)} size={size} color={color} testID={testID} />;
}
