/** A rectangle in the picture as shown on screen, in logical pixels from its top left corner. */
export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface AspectPreset {
  label: string;
  /** Width over height; null for the picture's own ratio. */
  ratio: number | null;
}

/** The aspect presets of the crop screen, in order; the picture's own ratio is chosen at start. */
export const ASPECT_PRESETS: readonly AspectPreset[] = [
  { label: 'Gốc', ratio: null },
  { label: 'Vuông', ratio: 1 },
  { label: '3x2', ratio: 3 / 2 },
  { label: '4x3', ratio: 4 / 3 },
  { label: '16x9', ratio: 16 / 9 },
];

/** The smallest side a frame may be dragged to, in logical pixels. */
export const MIN_FRAME = 40;

/** The size a picture is shown at inside an area, its ratio kept. */
export function fitInside(picture: Size, area: Size): Size {
  const scale = Math.min(area.width / picture.width, area.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/** The largest frame of `ratio` centred in the shown picture. */
export function centredFrame(shown: Size, ratio: number): Frame {
  const width = Math.min(shown.width, shown.height * ratio);
  const height = width / ratio;
  return { x: (shown.width - width) / 2, y: (shown.height - height) / 2, width, height };
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The frame moved by (dx, dy), kept inside the shown picture. */
export function moveFrame(start: Frame, dx: number, dy: number, shown: Size): Frame {
  return { ...start, x: clamp(start.x + dx, 0, shown.width - start.width), y: clamp(start.y + dy, 0, shown.height - start.height) };
}

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** The frame resized by dragging one corner (dx, dy), its ratio kept and the opposite corner in place, inside the picture. */
export function resizeFrame(start: Frame, corner: Corner, dx: number, dy: number, shown: Size): Frame {
  const ratio = start.width / start.height;
  const left = corner === 'topLeft' || corner === 'bottomLeft';
  const top = corner === 'topLeft' || corner === 'topRight';
  // The fixed corner, and the room the picture leaves from it.
  const fixedX = left ? start.x + start.width : start.x;
  const fixedY = top ? start.y + start.height : start.y;
  const roomX = left ? fixedX : shown.width - fixedX;
  const roomY = top ? fixedY : shown.height - fixedY;
  const wanted = Math.max(start.width + (left ? -dx : dx), (start.height + (top ? -dy : dy)) * ratio);
  const maxWidth = Math.min(roomX, roomY * ratio);
  const width = clamp(wanted, Math.min(MIN_FRAME * Math.max(1, ratio), maxWidth), maxWidth);
  const height = width / ratio;
  return { x: left ? fixedX - width : fixedX, y: top ? fixedY - height : fixedY, width, height };
}

/** The frame in the picture's own pixels (whole pixels, inside the picture). */
export function frameInPicture(frame: Frame, shown: Size, picture: Size): Frame {
  const scale = picture.width / shown.width;
  const x = clamp(Math.round(frame.x * scale), 0, picture.width - 1);
  const y = clamp(Math.round(frame.y * scale), 0, picture.height - 1);
  return {
    x,
    y,
    width: clamp(Math.round(frame.width * scale), 1, picture.width - x),
    height: clamp(Math.round(frame.height * scale), 1, picture.height - y),
  };
}
