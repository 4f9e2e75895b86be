import { describe, expect, it } from 'vitest';
import { pickerDocument, pickerFrameMessage } from './locker_frame';

describe('pickerDocument', () => {
  it.each([
    [
      'a page with a head',
      '<html><head><title>t</title></head></html>',
      '<html><head><base href="http://localhost:8000/"><title>t</title></head></html>',
    ],
    [
      'a head with attributes',
      '<head lang="ro"><meta charset="utf-8"></head>',
      '<head lang="ro"><base href="http://localhost:8000/"><meta charset="utf-8"></head>',
    ],
    ['a fragment without a head', '<ul></ul>', '<base href="http://localhost:8000/"><ul></ul>'],
  ])('puts the base first in %s', (_, html, expected) => {
    expect(pickerDocument(html, 'http://localhost:8000')).toBe(expected);
  });

  it('does not take a header element for the head', () => {
    expect(pickerDocument('<header>x</header>', 'https://web.example.ro/')).toBe(
      '<base href="https://web.example.ro/"><header>x</header>',
    );
  });

  it('keeps a base address from breaking out of its attribute', () => {
    expect(pickerDocument('<head></head>', 'https://x.ro/"><script>')).toBe(
      '<head><base href="https://x.ro/&quot;&gt;&lt;script&gt;/"></head>',
    );
  });
});

describe('pickerFrameMessage', () => {
  const element = document.createElement('iframe');
  document.body.append(element);
  const frame = element.contentWindow;
  const data = { channel: 'TomvaAppPostisChannel', message: '{"id":"LK-1"}' };

  it('reads the channel message its own frame posted', () => {
    expect(pickerFrameMessage({ source: frame, data }, frame)).toBe('{"id":"LK-1"}');
  });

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
