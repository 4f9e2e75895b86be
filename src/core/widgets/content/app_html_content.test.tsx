/*
 * Tests the HTML path at two levels: `sanitizeHtml` alone, through the fragment it returns, and
 * `AppHtmlContent` as rendered, through its container's DOM. A table of payloads goes through
 * both, and the other cases cover kept markup, tapped links, tag styles and a change of HTML. Taps
 * are observed through a recording opener, installed before each test, that writes to the shared
 * `opened` list. A test that reads the list first waits with `settle`, since opening is
 * asynchronous.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UrlLauncherService, type UrlOpener } from '@/core/services/url_launcher_service';
import { AppHtmlContent } from './app_html_content';
import { sanitizeHtml } from './html_sanitizer';

/**
 * Addresses that reached the opener in the current test, in order. The recorder looks this
 * variable up on each call, so assigning a new array is enough to start empty.
 */
let opened: string[];

beforeEach(() => {
  opened = [];
  const recorder: UrlOpener = {
    canOpen: () => Promise.resolve(true),
    open: (url) => {
      opened.push(url);
      return Promise.resolve();
    },
  };
  UrlLauncherService.overrideOpener(recorder);
});

// The override sits on the service, not in the rendered tree, so unmounting a component would not
// undo it.
afterEach(() => UrlLauncherService.overrideOpener(null));

/**
 * Returns the component's own div, the first child of the wrapper that Testing Library renders
 * into. `render` flushes the layout effect that fills it, so callers can query at once.
 */
const renderHtml = (html: string) =>
  render(<AppHtmlContent html={html} />).container.firstElementChild as HTMLElement;

/**
 * A timeout callback runs after the promise callbacks already queued and those they queue in turn,
 * so a chain of resolved promises, like the recorder's, has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What must never survive, whatever the payload. */
function expectHarmless(content: HTMLElement) {
  const forbidden =
    'script, style, iframe, frame, frameset, object, embed, form, input, button, textarea, select, link, meta, base, svg, math, template, noscript';
  expect(content.querySelectorAll(forbidden)).toHaveLength(0);
  // Only attributes that are present get checked, so a link that lost its `href` passes. Names are
  // matched whole, apart from the `on` prefix, which covers event handlers in general.
  for (const element of content.querySelectorAll('*')) {
    for (const { name, value } of element.attributes) {
      expect(name, `${element.tagName} ${name}`).not.toMatch(
        /^on|^style$|^class$|^id$|^target$|^formaction$/i,
      );
      if (name === 'href') expect(value).toMatch(/^(https?|mailto|tel):/i);
      if (name === 'src') expect(value).toMatch(/^(https?:|data:image\/)/i);
    }
  }
}

describe('AppHtmlContent', () => {
  // Each row holds the test's name, the payload and the text that must be left; a row that expects
  // no text skips the text check.
  it.each([
    ['a script element', '<p>Ofertă</p><script>window.hacked = 1</script>', 'Ofertă'],
    [
      'an event handler on an image',
      '<img src="https://x.test/a.png" onerror="window.hacked = 1">Text',
      'Text',
    ],
    ['a javascript: link', '<a href="javascript:window.hacked=1">Apasă</a>', 'Apasă'],
    [
      'a mixed-case, entity-encoded javascript: link',
      '<a href="&#74;aVa&#x53;cript:alert(1)">Apasă</a>',
      'Apasă',
    ],
    ['a javascript: link hidden by whitespace', '<a href=" \tjavascript:alert(1)">Apasă</a>', 'Apasă'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">Deschide</a>', 'Deschide'],
    ['a frame', '<iframe src="https://evil.test"></iframe><p>Rest</p>', 'Rest'],
    [
      'a form with a field',
      '<form action="https://evil.test"><input name="parola"><button>Trimite</button></form>Ok',
      'Ok',
    ],
    ['a style element', '<style>body { display: none }</style><p>Vizibil</p>', 'Vizibil'],
    [
      'a screen-covering inline style',
      '<div style="position:fixed;inset:0;z-index:99999">Premiu!</div>',
      'Premiu!',
    ],
    ['an app class name', '<div class="ion-page" id="root">Text</div>', 'Text'],
    ['an SVG with a script', '<svg onload="alert(1)"><script>alert(1)</script></svg>Text', 'Text'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">Text', 'Text'],
    [
      'a redirecting meta and a base',
      '<meta http-equiv="refresh" content="0;url=https://evil.test"><base href="https://evil.test/">Text',
      'Text',
    ],
    [
      'a link opening a new window',
      '<a href="https://tomvale.ro" target="_blank" rel="opener">Site</a>',
      'Site',
    ],
    ['mutation through nested markup', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', ''],
    [
      'a script inside a noscript',
      '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>Text',
      'Text',
    ],
  ])('strips %s', async (_name, html, text) => {
    // `expectHarmless` and the text matcher need an element, so the fragment is moved into a
    // detached div. Nothing is serialised, and the checks see the very nodes the sanitiser
    // returned.
    const content = document.createElement('div');
    content.append(sanitizeHtml(html));
    expectHarmless(content);
    if (text !== '') expect(content).toHaveTextContent(text);

    // And on screen: nothing of it runs, and no box of the content's own styling shows.
    const shown = renderHtml(html);
    await settle();
    expect(shown.querySelectorAll('script, iframe, style')).toHaveLength(0);
    // `expectHarmless` would fail on a rendered paragraph, because the component sets its own
    // inline margin after sanitising. The markup is therefore searched for telltale words, and
    // `innerHTML` leaves out the container's own style.
    expect(shown.innerHTML).not.toMatch(/position|onerror|onload/i);
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });

  it('keeps the content text markup and safe links', () => {
    const content = renderHtml(
      '<p>Pe <b>card</b> și <a href="mailto:varnel@tomvale.example">e-mail</a></p><ul><li>unu</li></ul>',
    );
    expect(content.querySelector('b')).toHaveTextContent('card');
    expect(content.querySelector('a')).toHaveAttribute('href', 'mailto:varnel@tomvale.example');
    expect(content.querySelectorAll('li')).toHaveLength(1);
  });

  it('hands a tapped link to the URL launcher instead of following it', async () => {
    const content = renderHtml(
      '<p>Citește <a href="https://tomvale.ro/regulament"><b>regulamentul</b></a></p>',
    );

    // Built by hand so that `defaultPrevented` can be read afterwards. It must be cancelable for
    // `preventDefault` to take effect, and must bubble because the component listens on its
    // container.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The tap lands on the bold text, so the handler has to climb to the enclosing link for the
    // address.
    content.querySelector('b')!.dispatchEvent(click);
    await settle();

    expect(click.defaultPrevented).toBe(true);
    expect(opened).toEqual(['https://tomvale.ro/regulament']);
  });

  it.each([
    ['without an address', '<a>fără adresă</a>'],
    ['whose address was stripped', '<a href="javascript:alert(1)">periculos</a>'],
  ])('does nothing for a tapped link %s', async (_name, html) => {
    const content = renderHtml(html);
    fireEvent.click(content.querySelector('a')!);
    await settle();
    expect(opened).toEqual([]);
  });

  it('styles the body, paragraphs and bold text as the app does', () => {
    const content = renderHtml('<p>Un <b>bold</b> și <strong>strong</strong></p>');

    expect(content).toHaveClass('text-bodySm');
    expect(content.style.color).toBe('rgb(38, 38, 38)');
    expect(content.style.lineHeight).toBe('1.6');
    // The browser's style object normalises what was written: the four-part margin comes back in
    // three parts, because left equals right.
    expect(content.querySelector('p')!.style.margin).toBe('0px 0px 8px');
    expect(content.querySelector('b')!.style.fontWeight).toBe('600');
    expect(content.querySelector('strong')!.style.fontWeight).toBe('600');
  });

  it('replaces its content when given new HTML', () => {
    const { container, rerender } = render(<AppHtmlContent html="<p>Vechi</p>" />);
    // The same container stays mounted, so this fails if the effect does not depend on `html` or
    // adds to the old nodes instead of replacing them.
    rerender(<AppHtmlContent html="<p>Nou</p>" />);
    expect(container).toHaveTextContent('Nou');
    expect(container).not.toHaveTextContent('Vechi');
  });
});
