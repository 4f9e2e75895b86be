/**
 * The app's typefaces. "Aglet Sans" and "Aglet Mono" are licensed faces that are not bundled;
 * each stack names the licensed face first and then a free look-alike that ships with the app
 * (see theme.css), so text never falls back to the phone's own fonts.
 */
export const AppFonts = Object.freeze({
  sans: 'Aglet Sans',
  mono: 'Aglet Mono',
});

export type AppFontFamily = (typeof AppFonts)[keyof typeof AppFonts];

const stacks: Readonly<Record<AppFontFamily, string>> = {
  // Figtree: a geometric sans with the same open, friendly shapes and a full Romanian character set.
  'Aglet Sans': '"Aglet Sans", "Figtree", sans-serif',
  // DM Mono: a monospace drawn to sit beside geometric sans faces, with the same soft terminals.
  'Aglet Mono': '"Aglet Mono", "DM Mono", monospace',
};

/** The CSS `font-family` value for one of the app's families. */
export function fontStack(family: AppFontFamily): string {
  return stacks[family];
}
