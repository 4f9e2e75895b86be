import { cors } from 'hono/cors';

/**
 * The app in Vite's dev server and preview, and the local build on the Android emulator (Capacitor serves it
 * from "https://localhost"). Any other origin comes from the settings ("CORS_ORIGINS"): a bare
 * "http://localhost" origin would trust whatever else is served on this machine.
 */
export const APP_ORIGINS: readonly string[] = [
  'http://localhost:5173',
  'http://127.0.0.1:5173',
  'https://localhost',
];

export function appCors(extraOrigins: readonly string[] = []) {
  const allowed = new Set([...APP_ORIGINS, ...extraOrigins]);
  return cors({
    origin: (origin) => (allowed.has(origin) ? origin : null),
    allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowHeaders: ['Content-Type', 'Accept', 'Authorization'],
    maxAge: 600,
  });
}
