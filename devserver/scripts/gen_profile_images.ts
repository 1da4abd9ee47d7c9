// Writes the seeded avatars and covers of fixtures/images (run once with tsx; the files are committed).
import { writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

type Rgb = [number, number, number];

/**
 * t = 0 gives a and t = 1 gives b; 0 to 255 at 0.75 gives 191. A t outside that range could leave
 * the byte range.
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * t)) as Rgb;
}

/** A diagonal gradient with a lighter disc in the middle (avatars) or soft hills (covers). */
function image(width: number, height: number, from: Rgb, to: Rgb, kind: 'avatar' | 'cover'): Buffer {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The average of both fractions runs from 0 at the top left to almost 1 at the bottom right.
      let c = mix(from, to, (x / width + y / height) / 2);
      if (kind === 'avatar') {
        const head = Math.hypot(x - width / 2, y - height * 0.4) < width * 0.18;
        // The centre lies below the picture, so only the top of the circle shows, as shoulders.
        const body = Math.hypot(x - width / 2, y - height * 1.05) < width * 0.42;
        if (head || body) c = mix(c, [255, 255, 255], 0.75);
      } else {
        // One and a half waves across the width. In a cover 200 pixels high the line moves between
        // y = 116 and y = 164.
        const hill = height * (0.7 - 0.12 * Math.sin((x / width) * Math.PI * 3));
        if (y > hill) c = mix(c, [255, 255, 255], 0.35);
      }
      const i = (y * width + x) * 4;
      png.data[i] = c[0];
      png.data[i + 1] = c[1];
      png.data[i + 2] = c[2];
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

/**
 * The closing slash matters: without it, paths would resolve against the parent folder.
 */
const dir = new URL('../fixtures/images/', import.meta.url);
const write = (path: string, data: Buffer) => writeFileSync(new URL(path, dir), data);
write('avatars/khoa.png', image(150, 150, [0, 87, 255], [144, 160, 211], 'avatar'));
write('avatars/lan.png', image(150, 150, [255, 170, 44], [244, 64, 54], 'avatar'));
write('covers/khoa-1.png', image(600, 200, [0, 87, 255], [0, 200, 180], 'cover'));
write('covers/khoa-2.png', image(600, 200, [60, 60, 160], [200, 120, 255], 'cover'));
write('covers/lan.png', image(600, 200, [255, 170, 44], [255, 230, 150], 'cover'));
