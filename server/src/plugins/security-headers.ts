import fp from 'fastify-plugin';

/** The policy of every HTML page of the web build; see the README's Security section. */
export function webContentPolicy(apiOrigin?: string): string {
  const api = apiOrigin ? ` ${apiOrigin}` : '';
  return [
    "default-src 'self'",
    "script-src 'self'",
    // react-native-web writes its styles into <style> elements while it runs.
    "style-src 'self' 'unsafe-inline'",
    // The share card is drawn into a data: or blob: picture, fonts included.
    `img-src 'self' data: blob:${api}`,
    "font-src 'self' data: blob:",
    `connect-src 'self'${api}`,
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Every HTML page gets the web build's policy unless its route set a stricter one of its own. */
export const securityHeaders = fp<{ apiOrigin?: string }>(
  async (app, { apiOrigin }) => {
    const policy = webContentPolicy(apiOrigin);
    app.addHook('onSend', async (_req, reply, payload) => {
      const type = String(reply.getHeader('content-type') ?? '');
      if (type.startsWith('text/html') && !reply.hasHeader('content-security-policy')) {
        reply.header('content-security-policy', policy);
      }
      return payload;
    });
  },
  { name: 'security-headers' },
);
