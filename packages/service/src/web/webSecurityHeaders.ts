/**
 * Limits the page to its own origin, apart from inline styles and `data:` or `blob:` images,
 * forbids framing it, and has browsers revalidate it.
 */
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self'",
  "connect-src 'self'",
  "manifest-src 'self'",
  "worker-src 'self'",
  "frame-ancestors 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join('; ');

/** Headers of the app's HTML page. */
export const htmlHeaders = {
  'content-security-policy': contentSecurityPolicy,
  'cache-control': 'no-cache',
} as const;
