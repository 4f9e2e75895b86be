import { appendFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { serve } from '@hono/node-server';
import { createApp, API_BASE_PATH } from './app';
import { openDatabase } from './db/database';
import { readSettings } from './settings';

const settings = readSettings();
// The browser tests point it into an output folder that their runner empties, folders included, at start.
if (settings.logFile) mkdirSync(dirname(settings.logFile), { recursive: true });
const log = (line: string): void => {
  console.log(line);
  if (settings.logFile) appendFileSync(settings.logFile, `${line}\n`);
};
const db = openDatabase(settings.dbPath, { log });
const app = createApp({
  db,
  jwtSecret: settings.jwtSecret,
  tokenTtlSeconds: settings.tokenTtlSeconds,
  codeTtlSeconds: settings.codeTtlSeconds,
  extraCorsOrigins: settings.extraCorsOrigins,
  signInLimits: settings.signInLimits,
  log,
});

/**
 * With PORT=0 the system picks a free port, so the message takes info.port, the one really bound.
 */
const server = serve({ fetch: app.fetch, hostname: settings.host, port: settings.port }, (info) => {
  console.log(`Tomvale stand-in back end listening on http://${settings.host}:${info.port}${API_BASE_PATH}`);
});

server.on('error', (error: Error) => {
  console.error(
    `Tomvale stand-in back end could not listen on ${settings.host}:${settings.port}: ${error.message}`,
  );
  db.close();
  process.exit(1);
});

let closing = false;
function shutDown(): void {
  // SIGTERM and SIGINT may both arrive; the flag keeps the second from closing the server again
  // while the first close is still under way.
  if (closing) return;
  closing = true;
  server.close(() => {
    db.close();
    process.exit(0);
  });
  // Keep-alive connections of a browser would otherwise hold the close open.
  if ('closeAllConnections' in server) server.closeAllConnections();
}

process.on('SIGTERM', shutDown);
process.on('SIGINT', shutDown);
