import { useState } from 'react';
import { BaseBottomSheet } from '@/core/widgets/bottom_sheets/base_bottom_sheet';
import { MainButton } from '@/core/widgets/main_button';
import { useOverlay } from '@/core/widgets/overlays/overlay_context';
import { h, w } from '@/packages/theme/screen_scale';
import type { InterestLabels } from '../../logic/account_settings/interests/interests_repository';
import { InterestChip } from './interest_chip';

export interface InterestsBottomSheetProps {
  readonly availableInterests: InterestLabels;
  readonly selectedKeys: readonly string[];
}

/** Removes the key's first occurrence, or appends a key not chosen yet. */
export function toggleInterest(selection: readonly string[], key: string): string[] {
  const index = selection.indexOf(key);
  if (index === -1) return [...selection, key];
  return [...selection.slice(0, index), ...selection.slice(index + 1)];
}

/**
 * The choice of interests; closes with the chosen keys on "Salvează", with nothing otherwise.
 * Chosen keys the offer lacks have no chip but are kept.
 */
export function InterestsBottomSheet({ availableInterests, selectedKeys }: InterestsBottomSheetProps) {
  const overlay = useOverlay();
  const [selection, setSelection] = useState<readonly string[]>(() => [...selectedKeys]);
  return (
    <BaseBottomSheet
      title="Alege interesele"
      actions={[
        <MainButton key="cancel" text="Anulează" isOutlined onPressed={() => overlay.close()} />,
        <MainButton key="save" text="Salvează" onPressed={() => overlay.close([...selection])} />,
      ]}
    >
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(8), rowGap: h(4) }}>
        {[...availableInterests].map(([key, label]) => (
          <InterestChip
            key={key}
            label={label}
            isInteractive
            isSelected={selection.includes(key)}
            onTap={() => setSelection((current) => toggleInterest(current, key))}
          />
        ))}
      </div>
    </BaseBottomSheet>
  );
}
