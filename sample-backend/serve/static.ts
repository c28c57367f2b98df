// The built app at "/": its files, its index.html for every other page address, and the
// content policy of its page.
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { PAGES } from '../routes/account';
import { API } from './api';
import { envelopeOf } from './envelope';

/**
 * The app's page may run its own scripts only: its files, the inline loader of its
 * index.html (by hash) and sql.js's WebAssembly. Media and the web view load from anywhere.
 */
function appPolicy(staticDir: string | undefined): string {
  const hashes: string[] = [];
  const index = staticDir ? join(resolve(staticDir), 'index.html') : '';
  if (index && existsSync(index)) {
    for (const m of readFileSync(index, 'utf8').matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)) {
      if (m[1].trim() !== '') hashes.push(`'sha256-${createHash('sha256').update(m[1]).digest('base64')}'`);
    }
  }
  return [
    "default-src 'self'",
    // The hosted sign-in loads its script from Google when it opens its window.
    ['script-src', "'self'", "'wasm-unsafe-eval'", ...hashes, 'https://apis.google.com'].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: http: https:",
    "media-src 'self' data: blob: http: https:",
    "font-src 'self' data:",
    "connect-src 'self' http: https: ws: wss:",
    'frame-src http: https:',
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Every reply is nosniff; a page gets the app's policy. */
export function registerHeaders(app: FastifyInstance, staticDir: string | undefined): void {
  const policy = appPolicy(staticDir);
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.url.startsWith(API) || request.url.startsWith('/media/')) {
      reply.header('access-control-allow-origin', '*');
    }
    reply.header('x-content-type-options', 'nosniff');
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html'))
      reply.header('content-security-policy', policy);
    return payload;
  });
}

/** The built app when there is one, and the answer to every address nothing else serves. */
export async function registerStatic(app: FastifyInstance, staticDir: string | undefined): Promise<void> {
  if (staticDir) {
    await app.register(fastifyStatic, {
      root: resolve(staticDir),
      prefix: '/',
      decorateReply: false,
      // The build writes .br and .gz beside each text file; a client that takes one gets it.
      preCompressed: true,
      setHeaders: (reply, path) => {
        // Bundled files carry their content hash in their names, so they never change.
        reply.header(
          'cache-control',
          path.includes(`${sep}static${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
      },
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const url = request.url;
    const isApi =
      url.startsWith(API) || url.startsWith('/media/') || url.startsWith(PAGES) || url.startsWith('/socket.io');
    // A missing file ("/favicon.ico", an old build's script) is not a page address.
    const isFile = /\.[A-Za-z0-9]+$/.test(url.split('?')[0]);
    if (staticDir && !isApi && !isFile && (request.method === 'GET' || request.method === 'HEAD')) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html', resolve(staticDir));
    }
    return reply.code(404).type('application/json; charset=utf-8').send(envelopeOf(404, 'Not found'));
  });
}
