/*
 * Draws shapes into one 256 by 256 tile, held as a flat RGBA byte array, and encodes it as PNG.
 * Shapes arrive in tile pixels, may run past the edges and are clipped. Lines become quads for the
 * polygon fill, outlines go through lines, and text goes through rectangles; these all end in
 * blend, which mixes one pixel with what is already there. Only the full background fill
 * overwrites pixels instead. Drawing order therefore matters, and encoding comes last.
 */
import { PNG } from 'pngjs';

export const TILE = 256;

export type Rgba = readonly [number, number, number, number];

/** A 256 px RGBA tile with simple fills: polygons by scanline, thick lines as quads, dots and digits. */
export class Raster {
  readonly data = new Uint8Array(TILE * TILE * 4);
  /**
   * Set by blend and fillRgb and never cleared. Code that writes to data directly has to set it
   * too.
   */
  painted = false;

  fillRgb(c: Rgba): void {
    for (let i = 0; i < this.data.length; i += 4) {
      this.data[i] = c[0];
      this.data[i + 1] = c[1];
      this.data[i + 2] = c[2];
      this.data[i + 3] = c[3];
    }
    this.painted = true;
  }

  /** Blends one pixel (source over). */
  blend(x: number, y: number, c: Rgba): void {
    // Clips pixels outside the tile. Coordinates must already be whole numbers, because they are
    // turned straight into an array index.
    if (x < 0 || y < 0 || x >= TILE || y >= TILE) return;
    const i = (y * TILE + x) * 4;
    const a = c[3] / 255;
    const d = this.data;
    const da = d[i + 3]! / 255;
    // Colours are stored unmultiplied, hence the division by oa below. A channel of 100 at alpha
    // 51 over an opaque 200 gives 100 * 0.2 + 200 * 0.8 = 180.
    const oa = a + da * (1 - a);
    if (oa <= 0) return;
    d[i] = Math.round((c[0] * a + d[i]! * da * (1 - a)) / oa);
    d[i + 1] = Math.round((c[1] * a + d[i + 1]! * da * (1 - a)) / oa);
    d[i + 2] = Math.round((c[2] * a + d[i + 2]! * da * (1 - a)) / oa);
    d[i + 3] = Math.round(oa * 255);
    this.painted = true;
  }

  rect(x0: number, y0: number, x1: number, y1: number, c: Rgba): void {
    const xa = Math.max(0, Math.floor(Math.min(x0, x1)));
    const xb = Math.min(TILE, Math.ceil(Math.max(x0, x1)));
    const ya = Math.max(0, Math.floor(Math.min(y0, y1)));
    const yb = Math.min(TILE, Math.ceil(Math.max(y0, y1)));
    for (let y = ya; y < yb; y++) for (let x = xa; x < xb; x++) this.blend(x, y, c);
  }

  /** Fills rings (even-odd) given in tile pixels. */
  polygon(rings: readonly (readonly (readonly [number, number])[])[], c: Rgba): void {
    // With no points these stay infinite, the row range is empty and nothing is drawn.
    let minY = Infinity;
    let maxY = -Infinity;
    for (const ring of rings) for (const [, y] of ring) {
      minY = Math.min(minY, y);
      maxY = Math.max(maxY, y);
    }
    const ya = Math.max(0, Math.floor(minY));
    const yb = Math.min(TILE - 1, Math.ceil(maxY));
    const xs: number[] = [];
    for (let y = ya; y <= yb; y++) {
      const sy = y + 0.5;
      xs.length = 0;
      for (const ring of rings) {
        // j trails i and starts at the last point, so an open ring is closed here. A repeated
        // closing point only adds an edge of no length.
        for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
          const [xi, yi] = ring[i]!;
          const [xj, yj] = ring[j]!;
          // Exactly one end must lie below the sample row, so a shared vertex is not counted twice
          // and a horizontal edge never reaches the division.
          if (yi > sy !== yj > sy) xs.push(xi + ((sy - yi) / (yj - yi)) * (xj - xi));
        }
      }
      xs.sort((a, b) => a - b);
      // Crossings are used in pairs: 10, 20, 30 and 40 fill pixels 10 to 19 and 30 to 39, leaving
      // a hole between.
      for (let k = 0; k + 1 < xs.length; k += 2) {
        const xa = Math.max(0, Math.round(xs[k]!));
        const xb = Math.min(TILE, Math.round(xs[k + 1]!));
        for (let x = xa; x < xb; x++) this.blend(x, y, c);
      }
    }
  }

  /** A polyline of `width` pixels with round joins. */
  line(points: readonly (readonly [number, number])[], width: number, c: Rgba): void {
    const h = width / 2;
    const quads: (readonly [number, number])[][] = [];
    for (let i = 0; i + 1 < points.length; i++) {
      const [x0, y0] = points[i]!;
      const [x1, y1] = points[i + 1]!;
      // Repeated points have length 0; dividing by 1 instead avoids NaN and gives a quad without
      // area.
      const len = Math.hypot(x1 - x0, y1 - y0) || 1;
      const nx = (-(y1 - y0) / len) * h;
      const ny = ((x1 - x0) / len) * h;
      quads.push([
        [x0 + nx, y0 + ny],
        [x1 + nx, y1 + ny],
        [x1 - nx, y1 - ny],
        [x0 - nx, y0 - ny],
      ]);
    }
    // one quad at a time so that overlaps do not cancel out under even-odd
    for (const q of quads) this.polygon([q], c);
    if (width >= 3) for (let i = 1; i + 1 < points.length; i++) this.dot(points[i]![0], points[i]![1], h, c);
  }

  /** Outline of a ring, `width` pixels wide. */
  outline(ring: readonly (readonly [number, number])[], width: number, c: Rgba): void {
    // The ring must end with its first point, since line adds no closing segment.
    this.line(ring, width, c);
  }

  dot(cx: number, cy: number, r: number, c: Rgba): void {
    const ya = Math.max(0, Math.floor(cy - r));
    const yb = Math.min(TILE - 1, Math.ceil(cy + r));
    for (let y = ya; y <= yb; y++) {
      const dy = y + 0.5 - cy;
      // Half the chord at this row: radius 5 at distance 3 gives 4. The inner maximum keeps rows
      // beyond the circle from giving NaN.
      const span = Math.sqrt(Math.max(0, r * r - dy * dy));
      const xa = Math.max(0, Math.round(cx - span));
      const xb = Math.min(TILE, Math.round(cx + span));
      for (let x = xa; x < xb; x++) this.blend(x, y, c);
    }
  }

  /** Digits, "." and "," in a 3 by 5 font scaled by `scale`, centred on (cx, cy), over a halo. */
  text(label: string, cx: number, cy: number, scale: number, c: Rgba, halo: Rgba | null = [255, 255, 255, 230]): void {
    const glyphs = [...label].map((ch) => FONT[ch]).filter((g): g is number[] => g !== undefined);
    // Glyphs are 3 cells wide plus a gap of 1, without a gap after the last: three digits at scale
    // 2 take 22 pixels.
    const w = glyphs.length * 4 * scale - scale;
    const x0 = Math.round(cx - w / 2);
    const y0 = Math.round(cy - (5 * scale) / 2);
    if (halo) this.rect(x0 - scale, y0 - scale, x0 + w + scale, y0 + 6 * scale, halo);
    glyphs.forEach((rows, gi) => {
      for (let row = 0; row < 5; row++) {
        for (let col = 0; col < 3; col++) {
          if (rows[row]! & (4 >> col)) {
            const px = x0 + (gi * 4 + col) * scale;
            const py = y0 + row * scale;
            this.rect(px, py, px + scale, py + scale, c);
          }
        }
      }
    });
  }

  png(): Buffer {
    const png = new PNG({ width: TILE, height: TILE });
    // Shares the memory of data, which fills its whole buffer from offset 0.
    png.data = Buffer.from(this.data.buffer);
    return PNG.sync.write(png, { deflateLevel: 3 });
  }
}

// Each glyph: five rows of three bits, high bit on the left.
const FONT: Record<string, number[]> = {
  '0': [7, 5, 5, 5, 7],
  '1': [2, 6, 2, 2, 7],
  '2': [7, 1, 7, 4, 7],
  '3': [7, 1, 7, 1, 7],
  '4': [5, 5, 7, 1, 1],
  '5': [7, 4, 7, 1, 7],
  '6': [7, 4, 7, 5, 7],
  '7': [7, 1, 1, 2, 2],
  '8': [7, 5, 7, 5, 7],
  '9': [7, 5, 7, 1, 7],
  '.': [0, 0, 0, 0, 2],
  ',': [0, 0, 0, 2, 4],
  '-': [0, 0, 7, 0, 0],
  ' ': [0, 0, 0, 0, 0],
};
