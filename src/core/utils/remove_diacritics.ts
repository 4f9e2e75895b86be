// Romanian letters as typed on current keyboards (s and t with comma below); the older cedilla
// forms are left as they are.
const FOLDS: readonly (readonly [string, string])[] = [
  ['ă', 'a'],
  ['â', 'a'],
  ['î', 'i'],
  ['\u0219', 's'],
  ['\u021B', 't'],
  ['Ă', 'A'],
  ['Â', 'A'],
  ['Î', 'I'],
  ['\u0218', 'S'],
  ['\u021A', 'T'],
];

export function removeDiacritics(text: string): string {
  return FOLDS.reduce((folded, [letter, plain]) => folded.replaceAll(letter, plain), text);
}
