import { isAbsolute, join, resolve } from 'node:path';
import { readEnvFile } from './env_file';
import { type SignInLimits, signInLimits } from './sign_in_limits';

export interface Settings {
  readonly host: string;
  readonly port: number;
  readonly dbPath: string;
  readonly tokenTtlSeconds: number;
  readonly codeTtlSeconds: number;
  readonly jwtSecret: string;
  readonly extraCorsOrigins: readonly string[];
  /** A file that gets a copy of every log line (the browser tests read e-mail codes from it). */
  readonly logFile: string | null;
  readonly signInLimits: SignInLimits;
}

type Environment = Readonly<Record<string, string | undefined>>;

const ROOT = resolve(import.meta.dirname, '..');

function integerSetting(env: Environment, key: string, fallback: number, min: number): number {
  const raw = env[key]?.trim();
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min)
    throw new Error(`${key} must be an integer of at least ${min}`);
  return value;
}

/**
 * The service's settings from the process environment. The token secret is the one the app's local flavour
 * verifies with, so by default it comes from that flavour's env file; there is deliberately no built-in one.
 */
export function readSettings(env: Environment = process.env, root: string = ROOT): Settings {
  const jwtSecret =
    env.JWT_SECRET?.trim() || readEnvFile(join(root, 'env', '.env.local')).get('JWT_SECRET') || '';
  if (!jwtSecret) throw new Error('JWT_SECRET is set neither in the environment nor in env/.env.local');
  const dbPath = env.DB_PATH?.trim();
  return {
    host: env.HOST?.trim() || '127.0.0.1',
    port: integerSetting(env, 'PORT', 8000, 0),
    dbPath: dbPath
      ? isAbsolute(dbPath)
        ? dbPath
        : resolve(dbPath)
      : join(root, 'server', 'data', 'tomvale.sqlite'),
    tokenTtlSeconds: integerSetting(env, 'TOKEN_TTL_SECONDS', 86400, 1),
    codeTtlSeconds: integerSetting(env, 'CODE_TTL_SECONDS', 900, 1),
    jwtSecret,
    logFile: env.LOG_FILE?.trim() ? resolve(env.LOG_FILE.trim()) : null,
    extraCorsOrigins: (env.CORS_ORIGINS ?? '')
      .split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== ''),
    signInLimits: signInLimits((key, fallback) => integerSetting(env, key, fallback, 1)),
  };
}
