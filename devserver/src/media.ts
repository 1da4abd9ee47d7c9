import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import multipart from '@fastify/multipart';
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

// Post photos: multipart "segments" (a JSON list of path parts), "sizes" and "file"; the reply is
// the stored media path as a JSON text. A segment that could climb out of the path is refused.
// Test-only: "/__test/media-upload-fail" makes the next uploads answer 500.
let failingUploads = 0;
addFeature(async (app, ctx) => {
  await app.register(async (scope) => {
    await scope.register(multipart, { limits: { fileSize: 20 * 1024 * 1024 } });
    scope.post('/media/images', async (req, reply) => {
      if (failingUploads > 0) {
        failingUploads -= 1;
        return reply.code(500).send({ message: 'Lỗi lưu ảnh' });
      }
      if (!req.isMultipart()) return reply.code(415).send({ message: 'not multipart' });
      let segments: unknown = null;
      let file: { name: string; type: string; data: Buffer } | null = null;
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          if (part.fieldname === 'file') file = { name: part.filename, type: part.mimetype, data: await part.toBuffer() };
          else await part.toBuffer();
        } else if (part.fieldname === 'segments') {
          try {
            segments = JSON.parse(String(part.value));
          } catch {
            segments = null;
          }
        }
      }
      const safe = (v: unknown) => typeof v === 'string' && /^[\w.-]+$/.test(v) && v !== '.' && v !== '..';
      if (!Array.isArray(segments) || segments.length === 0 || !segments.every(safe)) return reply.code(400).send({ message: 'segments' });
      if (!file || file.data.length === 0) return reply.code(400).send({ message: 'file' });
      const name = safe(file.name) ? file.name : 'image';
      const path = [...(segments as string[]), name].join('/');
      mediaImages(ctx).set(path, { type: file.type || 'image/jpeg', data: file.data });
      return reply.type('application/json').send(JSON.stringify(path));
    });
  });
});

addFeature((app, ctx) => {
  app.post('/__test/media-upload-fail', async (req) => {
    failingUploads = Number((req.body as { count?: unknown } | undefined)?.count ?? 1) || 1;
    return { ok: true };
  });
  ctx.db.onReset(() => {
    failingUploads = 0;
  });
});

// Test-only: what a multipart request delivered, so tests can check a file arrives whole.
// Registered in a scope of its own, so a feature may register the multipart parser again.
addFeature(async (app) => {
  await app.register(async (scope) => {
    await scope.register(multipart, { limits: { fileSize: 20 * 1024 * 1024 } });
    scope.post('/__test/echo-upload', async (req, reply) => {
      if (!req.isMultipart()) return reply.code(415).send({ message: 'not multipart' });
      const parts: Record<string, unknown>[] = [];
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          const data = await part.toBuffer();
          parts.push({ field: part.fieldname, filename: part.filename, type: part.mimetype, size: data.length, sha256: createHash('sha256').update(data).digest('hex') });
        } else {
          parts.push({ field: part.fieldname, value: part.value });
        }
      }
      return { contentType: req.headers['content-type'] ?? '', parts };
    });
  });
});
