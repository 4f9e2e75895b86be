/** The EAN-13 code of a 12-digit stem: the stem and its check digit. */
export function ean13(stem: string): string {
  if (!/^\d{12}$/.test(stem)) throw new Error(`An EAN-13 stem has 12 digits: ${stem}`);
  const sum = [...stem].reduce((total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 1 : 3), 0);
  return stem + String((10 - (sum % 10)) % 10);
}

/** A seeded product's barcode, under a Romanian ISBN prefix. */
export const productBarcode = (productId: number): string =>
  ean13(`978606${String(productId).padStart(6, '0')}`);
