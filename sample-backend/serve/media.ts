// What the server holds besides the interface: its seeded media under "/media/", uploaded
// files under "/media/uploads/" and its own small pages.
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { PAGES } from '../routes/account';
import type { Store } from '../store';
import type { Uploads } from '../upload';
import { envelopeOf } from './envelope';

/**
 * Resolved from this module's own location, so the directory is found whatever the working
 * directory of the process is.
 */
export const MEDIA_DIR = fileURLToPath(new URL('../media/', import.meta.url));
/**
 * Read once, while the module loads: a missing directory throws at import, and a file added later
 * is not in the set.
 */
export const MEDIA_NAMES: ReadonlySet<string> = new Set(readdirSync(MEDIA_DIR));

export async function registerMedia(app: FastifyInstance): Promise<void> {
  // decorateReply adds sendFile to replies, which the uploads route and the index.html fallback
  // call. A reply can be decorated with it once, so registerStatic passes false.
  await app.register(fastifyStatic, { root: MEDIA_DIR, prefix: '/media/', decorateReply: true, index: false });
}

export function registerUploads(app: FastifyInstance, uploads: Uploads): void {
  app.get('/media/uploads/:name', async (request: FastifyRequest<{ Params: { name: string } }>, reply) => {
    const upload = uploads.get(request.params.name);
    if (!upload) return reply.code(404).type('application/json').send(envelopeOf(404, 'No such file'));
    // The second argument replaces the plugin's root for this reply, so the file comes from
    // uploads.dir.
    return reply.type(upload.contentType).sendFile(upload.name, uploads.dir);
  });
}

function escapeHtml(text: string): string {
  // A single pass, so the "&" it writes is not escaped again: "<" becomes "&#60;".
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function registerPages(app: FastifyInstance, store: Store): void {
  app.get(`${PAGES}:name`, async (request: FastifyRequest<{ Params: { name: string } }>, reply) => {
    const page = store.misc.pages.find((p) => p.page_name === request.params.name && p.url === '');
    if (!page) return reply.code(404).type('application/json').send(envelopeOf(404, 'No such page'));
    const title = escapeHtml(page.title);
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
          `<title>${title}</title></head><body style="font-family: sans-serif; margin: 16px"><h1>${title}</h1><p>${escapeHtml(page.text)}</p></body></html>`,
      );
  });
}
