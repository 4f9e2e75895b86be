/** One button of a dialog. */
export interface AdaptiveDialogAction<T> {
  readonly label: string;
  /** The dialog's result when this button is pressed; absent for a button that only closes. */
  readonly value?: T;
  /** Drawn red; wins over `isDefaultAction`. */
  readonly isDestructive?: boolean;
  /** Drawn green and bold. */
  readonly isDefaultAction?: boolean;
}
