/*
 * Draws the text of one address and its two links, keeping no state of its own. The name and place
 * lines come ready-made from `nameLine` and `addressLine`, so the choice between Romania and
 * elsewhere is not repeated here. A press on a link stops the click first and then calls the
 * parent's callback.
 */
import { type MouseEvent } from 'react';
import { AppPalette } from '@/packages/theme/app_palette';
import { AppTextStyles, textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { h, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import type { Address } from '../address';
import { addressLine, nameLine } from './address_lines';

/**
 * The callbacks take no argument, so the caller binds them to this very address before passing
 * them in.
 */
export interface AddressContentWidgetProps {
  readonly address: Address;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

function LinkButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <button
      type="button"
      className={textClass(AppTextStyles.bodyXsBold)}
      // The row around it opens the edit sheet on a tap; a link does only its own action.
      onClick={(event: MouseEvent) => {
        // Without this, a tap on "șterge" would bubble up and open the edit sheet besides asking
        // for the deletion, and "editează" would ask for the sheet twice.
        event.stopPropagation();
        onPressed();
      }}
      style={{
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        color: cssColor(AppPalette.green),
      }}
    >
      {text}
    </button>
  );
}

/** One address: who, which kind, the phone, where, and the links that edit and delete it. */
export function AddressContentWidget({ address, onEdit, onDelete }: AddressContentWidgetProps) {
  const { titleLarge, labelSmall, labelLarge } = Styling.textTheme;
  // A missing phone gives an empty span that still keeps one line of height (`1lh`), so the
  // address line does not move up. The kind depends only on whether `legalEntity` is undefined.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: w(8) }}>
        <span
          className={textClass(titleLarge)}
          style={{ flex: '1 1 0', minWidth: 0, overflowWrap: 'anywhere' }}
        >
          {nameLine(address)}
        </span>
        <span
          className={textClass(labelSmall)}
          style={{ color: cssColor(AppPalette.black[50]), flexShrink: 0 }}
        >
          {address.legalEntity === undefined ? 'Persoană fizică' : 'Persoană juridică'}
        </span>
      </div>
      <span className={textClass(labelLarge)} style={{ marginTop: h(4), minHeight: '1lh' }}>
        {address.common.phone ?? ''}
      </span>
      <span className={textClass(AppTextStyles.bodyXs)} style={{ marginTop: h(4), overflowWrap: 'anywhere' }}>
        {addressLine(address)}
      </span>
      <div style={{ display: 'flex', gap: w(16), marginTop: h(12) }}>
        <LinkButton text="editează" onPressed={onEdit} />
        <LinkButton text="șterge" onPressed={onDelete} />
      </div>
    </div>
  );
}
