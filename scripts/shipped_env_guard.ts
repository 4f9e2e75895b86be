import { parseDotEnv } from '../src/core/config/dot_env_parser.ts';

/**
 * The entries of an env file that could sign access tokens. Whoever holds the key that checks an
 * HMAC token can make one, and everything in a flavour's env file ships inside the app, so such a
 * key must never be in a dev or prod build.
 */
export function signingSecretsIn(text: string): string[] {
  const found: string[] = [];
  for (const [key, value] of parseDotEnv(text)) {
    if (value === '') continue;
    if (key === 'JWT_SECRET' || /PRIVATE KEY/.test(value)) found.push(key);
  }
  return found;
}

/** Why the env file of a shipped flavour may not be bundled, or null when it may. */
export function signingSecretProblem(fileName: string, text: string): string | null {
  const secrets = signingSecretsIn(text);
  if (secrets.length === 0) return null;
  return (
    `${fileName} holds ${secrets.join(', ')}, a signing secret that would ship inside the app. ` +
    'Remove it: give the app JWT_PUBLIC_KEY (a public key) or nothing, and let the back end check signatures.'
  );
}
