import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { addFeature, type ServerContext } from './app.ts';

const imagesDir = resolve(fileURLToPath(new URL('../fixtures/images/', import.meta.url)));
const types: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.webp': 'image/webp' };

export interface MediaImage {
  type: string;
  data: Buffer;
}

/** Images added at run time (uploads), by media path; emptied with the server's data. */
export function mediaImages(ctx: ServerContext): Map<string, MediaImage> {
  return ctx.db.table<Map<string, MediaImage>>('media_images', () => new Map());
}

/** The seeded file of a media path, never outside fixtures/images. */
function seededImage(path: string): MediaImage | null {
  const file = resolve(imagesDir, path.replace(/^\/+/, ''));
  const type = types[extname(file).toLowerCase()];
  if (!type || !file.startsWith(imagesDir + sep) || !existsSync(file) || !statSync(file).isFile()) return null;
  return { type, data: readFileSync(file) };
}

// Media images: "/media/images?path=<path>[&width=<w>]"; the width is accepted and ignored.
addFeature((app, ctx) => {
  app.get<{ Querystring: { path?: string } }>('/media/images', async (req, reply) => {
    const path = req.query.path ?? '';
    const image = mediaImages(ctx).get(path) ?? seededImage(path);
    if (!image) return reply.code(404).send({ message: 'Không tìm thấy ảnh' });
    return reply.header('content-type', image.type).header('cache-control', 'public, max-age=3600').send(image.data);
  });
});
