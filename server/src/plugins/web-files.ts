import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import fp from 'fastify-plugin';

/**
 * A file of the web build whose name carries its content's MD5 (`<name>.<32 hex digits>[@Nx].<ext>`):
 * the pictures the export copies under assets, and the page's own fonts.
 */
function isContentNamed(file: string): boolean {
  return /\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.[A-Za-z0-9]+$/.test(path.basename(file));
}

/** The web build, when its folder has one, and the reply to any address no route serves. */
export const webFiles = fp<{ webDir?: string }>(
  async (app, { webDir }) => {
    const hasWeb = !!webDir && fs.existsSync(path.join(webDir, 'index.html'));
    if (hasWeb) {
      await app.register(fastifyStatic, {
        root: path.resolve(webDir),
        wildcard: true,
        index: ['index.html'],
        setHeaders: (res, file) => {
          // Files whose name carries their content hash are never fetched twice: the bundles under
          // _expo/static, and the pictures and fonts named with their MD5.
          if (file.includes(`${path.sep}_expo${path.sep}static${path.sep}`) || isContentNamed(file)) {
            res.header('cache-control', 'public, max-age=31536000, immutable');
          } else if (file.endsWith('.html')) res.header('cache-control', 'no-cache');
        },
      });
    }

    app.setNotFoundHandler((req, reply) => {
      const url = req.url.split('?')[0]!;
      if (hasWeb && (req.method === 'GET' || req.method === 'HEAD') && !url.startsWith('/api/')) {
        // Every app path is a client-side route: hand out the shell so a reload works.
        return reply.header('cache-control', 'no-cache').sendFile('index.html');
      }
      return reply.code(404).send({ detail: 'Not found.' });
    });
  },
  { name: 'web-files' },
);
