import { type CssLength } from '@/packages/theme/screen_scale';

/** Space on the four sides of a box, each a CSS length (design units or logical pixels). */
export interface EdgeInsets {
  readonly top: CssLength;
  readonly right: CssLength;
  readonly bottom: CssLength;
  readonly left: CssLength;
}

const none: CssLength = '0px';

export const EdgeInsets = {
  zero: Object.freeze<EdgeInsets>({ top: none, right: none, bottom: none, left: none }),

  all: (value: CssLength): EdgeInsets => ({ top: value, right: value, bottom: value, left: value }),

  symmetric: ({
    horizontal = none,
    vertical = none,
  }: {
    horizontal?: CssLength;
    vertical?: CssLength;
  }): EdgeInsets => ({ top: vertical, right: horizontal, bottom: vertical, left: horizontal }),

  only: ({ top = none, right = none, bottom = none, left = none }: Partial<EdgeInsets>): EdgeInsets => ({
    top,
    right,
    bottom,
    left,
  }),

  /** As a CSS `padding` or `margin` value. */
  toCss: (insets: EdgeInsets): string => `${insets.top} ${insets.right} ${insets.bottom} ${insets.left}`,
};
