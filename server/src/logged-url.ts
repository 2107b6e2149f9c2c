// Request logging writes every URL; some carry secrets in the query or the path. Their values are
// replaced by a mark before a line is written.
const MARK = '***';

/** The URL with every token-like query value and the QR picture's path token masked. */
export function maskUrl(url: string): string {
  return url
    .replace(/([?&][^=&#]*(?:token|password|secret)[^=&#]*=)[^&#]*/gi, `$1${MARK}`)
    .replace(/(\/visits\/qr\/)[^/?#.]+/g, `$1${MARK}`);
}

/** The shape pino's default request serializer gives, with the URL masked. */
export function loggedRequest(req: { method: string; url: string; hostname?: string; ip?: string; socket?: { remotePort?: number } }) {
  return { method: req.method, url: maskUrl(req.url), host: req.hostname, remoteAddress: req.ip, remotePort: req.socket?.remotePort };
}
