// The page a reset e-mail's link opens; it posts the new password back to the same address.
// Its one script is inline, and the policy admits exactly that script by its hash, computed from the
// file when the server starts, so that an edit to the page cannot leave the policy behind.
import { createHash } from 'node:crypto';
import fs from 'node:fs';

export interface ResetPage {
  html: string;
  policy: string;
}

export function loadResetPage(): ResetPage {
  const html = fs.readFileSync(new URL('./reset-password.html', import.meta.url), 'utf8');
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)];
  if (scripts.length !== 1) throw new Error(`reset-password.html must hold exactly one inline script; it holds ${scripts.length}.`);
  const hash = createHash('sha256').update(scripts[0]![1]!).digest('base64');
  const policy = [
    "default-src 'none'",
    `script-src 'sha256-${hash}'`,
    "style-src 'unsafe-inline'",
    "connect-src 'self'",
    "form-action 'self'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
  return { html, policy };
}
