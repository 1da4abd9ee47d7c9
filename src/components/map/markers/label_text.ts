import { Platform, type TextStyle } from 'react-native';
import { textOutlineCss } from './marker_format';

/**
 * The white halo of map labels. The web build takes the whole list of shadows as one CSS value;
 * phones draw a single white shadow of the same reach.
 */
export const haloTextStyle: TextStyle =
  Platform.OS === 'web'
    ? ({ textShadow: textOutlineCss() } as unknown as TextStyle)
    : { textShadowColor: '#FFFFFF', textShadowOffset: { width: 0, height: 0 }, textShadowRadius: 2 };

/** A white outline `width` wide around the glyphs. */
export function whiteOutlineStyle(width: number): TextStyle {
  if (Platform.OS !== 'web') return { textShadowColor: '#FFFFFF', textShadowOffset: { width: 0, height: 0 }, textShadowRadius: width };
  const shadows: string[] = [];
  for (let k = 0; k < 16; k++) {
    const a = (k * Math.PI) / 8;
    shadows.push(`${+(width * Math.cos(a)).toFixed(2)}px ${+(width * Math.sin(a)).toFixed(2)}px 0 #FFFFFF`);
  }
  return { textShadow: shadows.join(', ') } as unknown as TextStyle;
}
