const WHOLE_NUMBER = /^\s*([+-]?)(\d+)\s*$/;

/**
 * The points of a card for display: a whole decimal number grouped by thousands with dots
 * (12345 as "12.345", -1500 as "-1.500"); an absent value, or a text that is not a whole number
 * (such as "12.5"), shows as "0".
 */
export function formatPoints(points: string | null | undefined): string {
  const match = WHOLE_NUMBER.exec(points ?? '0');
  if (match === null) return '0';
  const value = BigInt(`${match[1]}${match[2]}`);
  const negative = value < 0n;
  const digits = (negative ? -value : value).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return negative ? `-${grouped}` : grouped;
}
