const LEADING_NUMBER = /^([\d.,]+)\s*(.*)$/;
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/**
 * Writes a price the back end sends as loose text ("12,5", "1.000,56 lei", "1,000.5") as
 * "12.50 lei". The separator that comes last is the decimal one. A text that does not start with
 * a number comes back unchanged, so a price never shows blank or as NaN.
 */
export function formatPrice(text: string): string {
  if (text === '') return text;
  const match = LEADING_NUMBER.exec(text.trim());
  if (match === null) return text;
  let run = match[1];
  const lastDot = run.lastIndexOf('.');
  const lastComma = run.lastIndexOf(',');
  if (lastDot > lastComma) run = run.replaceAll(',', '');
  else if (lastComma > lastDot) run = run.replaceAll('.', '').replaceAll(',', '.');
  // Number() would read "" (left of a lone ",") as 0 and a run of dots as NaN.
  if (!DECIMAL.test(run)) return text;
  return `${Number(run).toFixed(2)} lei`;
}

/** Drops every run from "<" to the next ">"; a "<" that is never closed stays. */
export function stripHtmlTags(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}
