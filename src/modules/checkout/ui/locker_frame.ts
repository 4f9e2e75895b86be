import { LOCKER_CHANNEL, lockerChannelText } from '../logic/locker';

/**
 * What the picker frame may do. Scripts and forms run, but without the app's origin: the page is
 * the back end's, and must never reach the app's storage or act as the app.
 */
export const PICKER_FRAME_SANDBOX = 'allow-scripts allow-forms';

const escapeAttribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The script that gives the page its channel to the app, `TomvaAppPostisChannel`, as the native web
 * view does: `postMessage(text)` hands the text to the app's window, which takes it only from this
 * frame. The frame has no origin of its own, so posting to the parent is the one way out of it.
 */
export const LOCKER_CHANNEL_SCRIPT = `(function () {
  var name = ${JSON.stringify(LOCKER_CHANNEL)};
  var app = window.parent;
  var channel = Object.freeze({
    postMessage: function (text) {
      app.postMessage({ channel: name, message: String(text) }, '*');
    },
  });
  Object.defineProperty(window, name, { value: channel, enumerable: true });
})();`;

/**
 * The picker page's HTML with `baseUrl` as the base of its relative addresses and the locker
 * channel in place. A page with its own head gets both first in it, before anything that could
 * resolve an address or run a script of the page.
 */
export function pickerDocument(html: string, baseUrl: string): string {
  const base = `<base href="${escapeAttribute(`${baseUrl.replace(/\/+$/, '')}/`)}">`;
  const preamble = `${base}<script>${LOCKER_CHANNEL_SCRIPT}</script>`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head === null) return `${preamble}${html}`;
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}${preamble}${html.slice(at)}`;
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
