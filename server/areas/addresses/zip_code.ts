/** A postal-code mask as the countries dataset gives it: "#" a digit, "@" a letter, anything else itself. */
export function matchesZipMask(value: string, mask: string): boolean {
  if (value.length !== mask.length) return false;
  return [...mask].every((symbol, index) => {
    const char = value[index] ?? '';
    if (symbol === '#') return /[0-9]/.test(char);
    if (symbol === '@') return /[A-Za-z]/.test(char);
    return symbol === char;
  });
}

/** A country without masks accepts any postal code. */
export const fitsZipMasks = (value: string, masks: readonly string[]): boolean =>
  masks.length === 0 || masks.some((mask) => matchesZipMask(value, mask));
