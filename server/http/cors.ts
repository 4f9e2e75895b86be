import { cors } from 'hono/cors';

/** The app in Vite's dev server and preview, and in the Android WebView (Capacitor's schemes). */
export const APP_ORIGINS: readonly string[] = [
  'http://localhost:5173',
  'http://127.0.0.1:5173',
  'capacitor://localhost',
  'http://localhost',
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
