import compress from '@fastify/compress';
import cors from '@fastify/cors';
import fp from 'fastify-plugin';
import { DEFAULT_CORS_ORIGINS } from '../config.ts';

/** Compression of replies, and which web origins may call the API from a browser. */
export const transport = fp<{ corsOrigins?: string[] }>(
  async (app, { corsOrigins }) => {
    // The web build is a few megabytes of script and fonts; on a phone's line compression decides the start-up time.
    // The push stream is left alone so its events are never held back in a buffer.
    await app.register(compress, {
      encodings: ['gzip'],
      threshold: 1024,
      customTypes: /^(?:text\/(?!event-stream)|application\/(?:javascript|json)|font\/|image\/svg\+xml)/,
    });

    const allowed = new Set(corsOrigins ?? DEFAULT_CORS_ORIGINS);
    await app.register(cors, {
      origin: (origin, cb) => cb(null, origin !== undefined && allowed.has(origin)),
      methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      // Last-Event-ID: the development push stream's resume secret.
      allowedHeaders: ['Content-Type', 'Authorization', 'Last-Event-ID'],
      maxAge: 600,
    });
  },
  { name: 'transport' },
);
