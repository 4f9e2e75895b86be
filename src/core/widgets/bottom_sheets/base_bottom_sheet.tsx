import type { ReactNode } from 'react';
import { BottomSheetBody } from './bottom_sheet_body';
import { BottomSheetFooter } from './bottom_sheet_footer';
import { BottomSheetHeader } from './bottom_sheet_header';

export interface BaseBottomSheetProps {
  readonly title: string;
  readonly children: ReactNode;
  /** The footer's buttons, in one row with equal shares of the width. */
  readonly actions?: readonly ReactNode[];
  /** An `ErrorBanner` above the buttons. */
  readonly errorBanner?: ReactNode;
  /** False only for a content that scrolls by itself. */
  readonly scrollable?: boolean;
}

const hasValue = (node: ReactNode): boolean => node !== undefined && node !== null && node !== false;

/** The frame of the app's sheets: title and close button, content, and the buttons below. */
export function BaseBottomSheet({
  title,
  children,
  actions,
  errorBanner,
  scrollable = true,
}: BaseBottomSheetProps) {
  const hasFooter = (actions !== undefined && actions.length > 0) || hasValue(errorBanner);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', maxHeight: '85vh' }}>
      <BottomSheetHeader title={title} />
      <BottomSheetBody scrollable={scrollable}>{children}</BottomSheetBody>
      {hasFooter && <BottomSheetFooter {...(actions ? { actions } : {})} errorBanner={errorBanner} />}
    </div>
  );
}
