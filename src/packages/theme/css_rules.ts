export type Declarations = Readonly<Record<string, string>>;

/** Style rules in order: a selector and its declarations. A later rule wins over an earlier equal one. */
export type CssRules = ReadonlyArray<readonly [selector: string, declarations: Declarations]>;

export function renderCss(rules: CssRules): string {
  return rules
    .filter(([, declarations]) => Object.keys(declarations).length > 0)
    .map(([selector, declarations]) => {
      const body = Object.entries(declarations)
        .map(([property, value]) => `  ${property}: ${value};`)
        .join('\n');
      return `${selector} {\n${body}\n}`;
    })
    .join('\n');
}

/**
 * Some Ionic components style themselves with class selectors in the page itself rather than in a
 * shadow root. Starting a theme selector from the root makes it more specific than Ionic's own,
 * whichever of the two was added to the page last.
 */
export const overIonic = (selector: string): string =>
  selector
    .split(',')
    .map((part) => `:root ${part.trim()}`)
    .join(', ');
