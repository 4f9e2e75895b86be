/*
 * Checks the three pieces that link the picker page to the app: the HTML prepared for the frame,
 * the script that gives the page its channel, and the filter on the window's messages. The script
 * is run for real against a plain object, and the filter gets a real iframe's window, because it
 * compares windows by identity.
 */
import { describe, expect, it } from 'vitest';
import { LOCKER_CHANNEL_SCRIPT, pickerDocument, pickerFrameMessage } from './locker_frame';

describe('pickerDocument', () => {
  // Built from the exported script, so the expectations below test where it is placed and not its
  // wording.
  const channel = `<script>${LOCKER_CHANNEL_SCRIPT}</script>`;

  it.each([
    [
      'a page with a head',
      '<html><head><title>t</title></head></html>',
      `<html><head><base href="http://localhost:8000/">${channel}<title>t</title></head></html>`,
    ],
    [
      'a head with attributes, before the page’s own policy and scripts',
      '<head lang="ro"><meta http-equiv="Content-Security-Policy" content="x"><script>run()</script></head>',
      `<head lang="ro"><base href="http://localhost:8000/">${channel}<meta http-equiv="Content-Security-Policy" content="x"><script>run()</script></head>`,
    ],
    ['a fragment without a head', '<ul></ul>', `<base href="http://localhost:8000/">${channel}<ul></ul>`],
  ])('puts the base and the channel first in %s', (_, html, expected) => {
    expect(pickerDocument(html, 'http://localhost:8000')).toBe(expected);
  });

  // The pattern wants a space or `>` right after `<head`, so `<header>` falls to the branch for
  // fragments. The address already ends in a slash and keeps just one.
  it('does not take a header element for the head', () => {
    expect(pickerDocument('<header>x</header>', 'https://web.example.ro/')).toBe(
      `<base href="https://web.example.ro/">${channel}<header>x</header>`,
    );
  });

  // The input does not end in a slash, so one is added after the escaped `&gt;`.
  it('keeps a base address from breaking out of its attribute', () => {
    expect(pickerDocument('<head></head>', 'https://x.ro/"><script>')).toBe(
      `<head><base href="https://x.ro/&quot;&gt;&lt;script&gt;/">${channel}</head>`,
    );
  });
});

describe('the locker channel of the frame', () => {
  /** Runs the channel's script in a window whose parent records what it is sent. */
  function frameWindow() {
    const posted: unknown[] = [];
    // The script needs no more of its window than `parent`; it defines the channel on this same
    // object, from where it is read back.
    const frame: Record<string, unknown> = {
      parent: { postMessage: (data: unknown, target: string) => posted.push({ data, target }) },
    };
    // The script is the frame's own code, run here against a stand-in of its window.
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    const run = new Function('window', LOCKER_CHANNEL_SCRIPT) as (window: object) => void;
    run(frame);
    const channel = frame.TomvaAppPostisChannel as { postMessage: (text: unknown) => void };
    return { channel, posted };
  }

  it('hands the text to the app, as text, under the channel’s name', () => {
    const { channel, posted } = frameWindow();
    channel.postMessage('{"id":"LK-1"}');
    // A number goes through `String`, so 42 arrives as '42'.
    channel.postMessage(42);
    expect(posted).toEqual([
      { data: { channel: 'TomvaAppPostisChannel', message: '{"id":"LK-1"}' }, target: '*' },
      { data: { channel: 'TomvaAppPostisChannel', message: '42' }, target: '*' },
    ]);
  });
});

describe('pickerFrameMessage', () => {
  const element = document.createElement('iframe');
  // An iframe has a `contentWindow` only once it is in a document. This runs in the describe body,
  // not in a hook, because the table below reads `frame` while the tests are being collected.
  document.body.append(element);
  const frame = element.contentWindow;
  const data = { channel: 'TomvaAppPostisChannel', message: '{"id":"LK-1"}' };

  it('reads the channel message its own frame posted', () => {
    expect(pickerFrameMessage({ source: frame, data }, frame)).toBe('{"id":"LK-1"}');
  });

  // With the frame not loaded, source and frame are both null and would compare equal; the
  // explicit null check is what turns that message away.
  it.each([
    ['another window', { source: window, data }, frame],
    ['no sending window', { source: null, data }, frame],
    ['a frame not loaded yet', { source: null, data }, null],
    ['another channel', { source: frame, data: { channel: 'Other', message: '{}' } }, frame],
    [
      'a message that is not a text',
      { source: frame, data: { channel: 'TomvaAppPostisChannel', message: {} } },
      frame,
    ],
  ] as const)('ignores a message from %s', (_, event, from) => {
    expect(pickerFrameMessage(event, from)).toBeUndefined();
  });
});
