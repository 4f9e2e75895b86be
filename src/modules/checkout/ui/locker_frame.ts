import { lockerChannelText } from '../logic/locker';

/**
 * What the picker frame may do. Scripts and forms run, but without the app's origin: the page is
 * the back end's, and must never reach the app's storage or act as the app.
 */
export const PICKER_FRAME_SANDBOX = 'allow-scripts allow-forms';

const escapeAttribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The picker page's HTML with `baseUrl` as the base of its relative addresses. A page with its
 * own head gets the base first in it, before anything that could resolve an address.
 */
export function pickerDocument(html: string, baseUrl: string): string {
  const base = `<base href="${escapeAttribute(`${baseUrl.replace(/\/+$/, '')}/`)}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head === null) return `${base}${html}`;
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}${base}${html.slice(at)}`;
}

/**
 * The locker channel's text of a message the window received, when it came from the picker's own
 * frame; undefined for anything else, whoever posted it. An opaque-origin frame has no origin to
 * compare, so the sending window is what tells it apart.
 */
export function pickerFrameMessage(
  event: Pick<MessageEvent, 'source' | 'data'>,
  frame: Window | null | undefined,
): string | undefined {
  if (frame === null || frame === undefined || event.source !== frame) return undefined;
  return lockerChannelText(event.data);
}
