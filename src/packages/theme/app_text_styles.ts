import { px, sp } from './screen_scale';
import { AppFonts, type AppFontFamily, fontStack } from './app_fonts';
import { AppPalette } from './app_palette';
import { type Argb, cssColor } from './colors';

/**
 * A text style: the family, the size in text-size units of the design and the weight, and only
 * where a style needs them a colour, a letter spacing (logical pixels), a line height (a multiple
 * of the size) and an underline. `name` is the named style it was made from, whose CSS class
 * (`textClass`) draws it.
 */
export interface TextStyle {
  readonly name: string;
  readonly fontFamily: AppFontFamily;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color?: Argb;
  readonly letterSpacing?: number;
  readonly height?: number;
  readonly underline?: boolean;
}

type Extras = Pick<TextStyle, 'fontFamily' | 'color' | 'letterSpacing' | 'height' | 'underline'>;

function style(name: string, fontSize: number, fontWeight: number, extras: Partial<Extras> = {}): TextStyle {
  return Object.freeze({ name, fontFamily: AppFonts.sans, fontSize, fontWeight, ...extras });
}

/** The app's nineteen named text styles; sizes in text-size units. */
export const AppTextStyles = Object.freeze({
  headingXl: style('headingXl', 32, 400),
  headingMd: style('headingMd', 24, 400),
  titleMd: style('titleMd', 20, 400),
  titleMdBold: style('titleMdBold', 20, 600),
  titleSm: style('titleSm', 18, 400),
  titleSmBold: style('titleSmBold', 18, 600),
  bodyLg: style('bodyLg', 16, 400),
  bodyLgBold: style('bodyLgBold', 16, 600),
  bodyMd: style('bodyMd', 15, 400),
  bodyMdBold: style('bodyMdBold', 15, 600),
  bodySm: style('bodySm', 14, 400),
  bodySmBold: style('bodySmBold', 14, 600),
  bodyXs: style('bodyXs', 13, 400, { color: AppPalette.black[300] }),
  bodyXsBold: style('bodyXsBold', 13, 600),
  bodyXsLight: style('bodyXsLight', 13, 300),
  captionSm: style('captionSm', 12, 400),
  captionSmBold: style('captionSmBold', 12, 600),
  captionXs: style('captionXs', 11, 400, { underline: true }),
  cardText: style('cardText', 16, 400, { fontFamily: AppFonts.mono, height: 1.1875 }),
});

export type AppTextStyleName = keyof typeof AppTextStyles;

/** The CSS class that draws the named style a text style was made from. */
export function textClass(style: TextStyle): string {
  return `text-${style.name}`;
}

/** The CSS declarations of a text style, scaled to the screen. */
export function textStyleDeclarations(style: TextStyle): Record<string, string> {
  const declarations: Record<string, string> = {
    'font-family': fontStack(style.fontFamily),
    'font-size': sp(style.fontSize),
    'font-weight': String(style.fontWeight),
  };
  if (style.color !== undefined) declarations.color = cssColor(style.color);
  if (style.letterSpacing !== undefined) declarations['letter-spacing'] = px(style.letterSpacing);
  if (style.height !== undefined) declarations['line-height'] = String(style.height);
  if (style.underline === true) declarations['text-decoration'] = 'underline solid';
  return declarations;
}
