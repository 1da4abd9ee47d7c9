/*
 * Checks the app's reduced glyph map against the full one in the icon package, then renders four
 * code points through `MaterialIcon`. The last, 0x1234, has no entry in the table and so exercises
 * the fallback glyph.
 */
import { render, screen } from '@testing-library/react-native';
import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { materialGlyphMap } from './material_glyphs';
import { MaterialIcon } from './material_icon';

describe('the app’s Material Icons glyphs', () => {
  it('have the code points of the full map (rewrite them with scripts/material_glyphs.mjs)', () => {
    const full = fullGlyphMap as Record<string, number>;
    // A name the full map lacks reads as undefined there, so it is listed as wrong too.
    const wrong = Object.entries(materialGlyphMap).filter(([name, code]) => full[name] !== code);
    expect(wrong).toEqual([]);
  });

  it.each([
    [0xe16a, 'close'],
    [0xf2ac, 'place'],
    [0xf05ed, 'draw'],
    [0x1234, 'help-outline'],
  ] as const)('code point %i draws the glyph %s', (code, name) => {
    render(<MaterialIcon code={code} testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveTextContent(String.fromCodePoint(materialGlyphMap[name]));
  });
});
