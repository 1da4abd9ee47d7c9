import Svg, { Path } from 'react-native-svg';

/** The app's own icons, drawn on a 24 × 24 grid, by the code points the app names them with. */
const paths: Readonly<Record<number, string>> = {
  // "Đăng bài": a page with a pencil
  0xe900:
    'M5 3h9l5 5v4.2l-2 2V9h-4V5H7v14h5.5l-.5 2H5a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zm4 8h6v2H9zm0 4h4v2H9zM20.3 13.3l1.4 1.4a1 1 0 0 1 0 1.4L16 21.8l-3 .7.7-3 5.7-6.2a1 1 0 0 1 1.4 0z',
  // log out: an arrow leaving a door
  0xe906:
    'M4 3h9a1 1 0 0 1 1 1v4h-2V5H6v14h6v-3h2v4a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zm12.6 4.6L21 12l-4.4 4.4-1.4-1.4 2-2H9v-2h8.2l-2-2z',
};

export interface KadoraIconProps {
  /** A code point of the app's icon set, such as 0xe900. */
  code: number;
  size?: number;
  color?: string;
  testID?: string;
}

/** An icon of the app's own set; an unknown code point draws nothing at the icon's size. */
export function KadoraIcon({ code, size = 24, color = '#000000', testID }: KadoraIconProps) {
  const d = paths[code];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {d ? <Path d={d} fill={color} fillRule="evenodd" /> : null}
    </Svg>
  );
}
