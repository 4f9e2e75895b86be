/** The six stock states, in the order in which labels are matched. */
export const stockStatusValues = [
  'inStock',
  'limitedStock',
  'outOfStock',
  'preorder',
  'supplierStock',
  'onlyInStore',
] as const;

export type StockStatus = (typeof stockStatusValues)[number];

interface StockStatusLook {
  readonly label: string;
  /** ARGB. */
  readonly backgroundColor: number;
  /** ARGB: black on the yellow badge, white on every other. */
  readonly textColor: number;
}

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

const LOOKS: { readonly [S in StockStatus]: StockStatusLook } = {
  inStock: { label: 'ÎN STOC', backgroundColor: 0xfff4bb3a, textColor: BLACK },
  limitedStock: { label: 'LIMITAT', backgroundColor: 0xfff30d09, textColor: WHITE },
  outOfStock: { label: 'INDISPONIBIL', backgroundColor: 0xff68635c, textColor: WHITE },
  preorder: { label: 'PRECOMANDA', backgroundColor: 0xff56a2ae, textColor: WHITE },
  supplierStock: { label: 'STOC FURNIZOR', backgroundColor: 0xff293c60, textColor: WHITE },
  onlyInStore: { label: 'DOAR ÎN LIBRĂRIE', backgroundColor: 0xff71984a, textColor: WHITE },
};

export const StockStatus = {
  label: (status: StockStatus): string => LOOKS[status].label,
  backgroundColor: (status: StockStatus): number => LOOKS[status].backgroundColor,
  textColor: (status: StockStatus): number => LOOKS[status].textColor,

  /**
   * The state a label names. The back end's labels vary ("Stoc limitat", "ÎN STOC LA FURNIZOR"),
   * so a label matches a state when either text holds the other; the first state in order wins,
   * and a label that names none counts as in stock.
   */
  fromLabel: (label: string | null | undefined): StockStatus => {
    if (!label) return 'inStock';
    const s = label.toUpperCase().trim();
    return (
      stockStatusValues.find((status) => {
        const own = LOOKS[status].label;
        return s.includes(own) || own.includes(s);
      }) ?? 'inStock'
    );
  },
};

/** The stock badge: its text and its state. */
export interface StockLabel {
  readonly text: string;
  readonly status: StockStatus;
}

const IN_STOCK_TEXT = 'În stoc';

export const StockLabel = {
  fromLabel: (label: string | null | undefined): StockLabel => ({
    status: StockStatus.fromLabel(label),
    text: label == null ? IN_STOCK_TEXT.toUpperCase() : label === '' ? IN_STOCK_TEXT : label.toUpperCase(),
  }),
};
