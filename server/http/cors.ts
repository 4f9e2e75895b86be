import { cors } from 'hono/cors';

/**
 * The app in Vite's dev server and preview. Any other origin, the Android WebView's included, comes from the
 * settings ("CORS_ORIGINS"): a bare "localhost" origin would trust whatever else is served on this machine.
 */
export const APP_ORIGINS: readonly string[] = ['http://localhost:5173', 'http://127.0.0.1:5173'];

export function appCors(extraOrigins: readonly string[] = []) {
  const allowed = new Set([...APP_ORIGINS, ...extraOrigins]);
  return cors({
    origin: (origin) => (allowed.has(origin) ? origin : null),
    allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowHeaders: ['Content-Type', 'Accept', 'Authorization'],
    maxAge: 600,
  });
}
