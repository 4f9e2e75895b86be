/**
 * An address as a notification's route carries it: a web address or a "tomvale://" one.
 * Read by this small parser rather than by `URL`, because web views disagree on custom schemes:
 * older Android ones give "tomvale://product/42" no host at all, so the route would change with
 * the phone it runs on.
 */
export interface AppUri {
  /** Lower case, as schemes compare without regard to case. */
  readonly scheme: string;
  /** What stands between "//" and the path; empty when there is no "//" or nothing after it. */
  readonly authority: string;
  /** The path's segments, percent-decoded; "/" alone has none. */
  readonly pathSegments: readonly string[];
  /** The address as it was given. */
  readonly text: string;
}

// The generic syntax's own split of an address into scheme, authority, path, query and fragment.
const ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?[^#]*)?(?:#.*)?$/;
// Spaces, control characters and the like never stand in an address unescaped.
const FORBIDDEN_PRINTABLE = /[\s<>"{}|\\^`]/;
const hasForbidden = (text: string): boolean =>
  FORBIDDEN_PRINTABLE.test(text) || [...text].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f);

function decodeSegments(path: string): string[] | null {
  const trimmed = path.startsWith('/') ? path.slice(1) : path;
  if (trimmed === '') return [];
  try {
    return trimmed.split('/').map((segment) => decodeURIComponent(segment));
  } catch {
    return null;
  }
}

function isValidAuthority(authority: string): boolean {
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  if (hostAndPort.startsWith('[')) return /^\[[0-9A-Fa-f:.]+\](?::\d*)?$/.test(hostAndPort);
  return /^[^:]*(?::\d*)?$/.test(hostAndPort);
}

export const AppUri = {
  /** The address read from `text`, or null when it is not one. */
  parse(text: string): AppUri | null {
    if (hasForbidden(text)) return null;
    const match = ADDRESS.exec(text);
    if (match === null) return null;
    const [, scheme, authority = '', path] = match;
    if (!isValidAuthority(authority)) return null;
    const pathSegments = decodeSegments(path);
    if (pathSegments === null) return null;
    return { scheme: scheme.toLowerCase(), authority, pathSegments, text };
  },

  toText: (uri: AppUri): string => uri.text,
};
