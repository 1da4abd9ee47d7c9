import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

/** Share of the window height below which the visual viewport means an on-screen keyboard (web). */
const WEB_KEYBOARD_RATIO = 0.75;

/** True while the on-screen keyboard takes space at the bottom of the window. */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    if (Platform.OS === 'web') {
      const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
      if (!viewport) return;
      const update = () => setVisible(viewport.height < window.innerHeight * WEB_KEYBOARD_RATIO);
      viewport.addEventListener('resize', update);
      return () => viewport.removeEventListener('resize', update);
    }
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setVisible(e.endCoordinates.height > 0));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return visible;
}

/** Height of the on-screen keyboard while it shows on a phone; 0 otherwise (and on the web). */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
