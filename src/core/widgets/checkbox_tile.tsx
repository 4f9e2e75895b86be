import { type KeyboardEvent, type ReactNode } from 'react';
import { textClass } from '@/packages/theme/app_text_styles';
import { w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import { CheckboxWidget } from './checkbox_widget';

export interface CheckboxTileProps {
  /** Beside the box; a part of it that handles its own taps (a link) should stop them there. */
  readonly child: ReactNode;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}

/**
 * A check box with its label, one tap target as a whole. It keeps no state: a tap asks for the
 * opposite value, and the tile shows it once the caller draws it again with that value.
 */
export function CheckboxTile({ child, value, onChanged }: CheckboxTileProps) {
  const toggle = () => onChanged(!value);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    event.preventDefault();
    toggle();
  };
  return (
    <div
      role="checkbox"
      aria-checked={value}
      tabIndex={0}
      onClick={toggle}
      onKeyDown={onKeyDown}
      style={{ display: 'flex', alignItems: 'flex-start', gap: w(12), cursor: 'pointer' }}
    >
      <CheckboxWidget size={20} value={value} />
      <div style={{ flex: '1 1 0', minWidth: 0 }}>{child}</div>
    </div>
  );
}

export interface CheckboxTextTileProps {
  readonly text: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}

/** `CheckboxTile` with a plain text in the body style. */
CheckboxTile.text = function CheckboxTextTile({ text, value, onChanged }: CheckboxTextTileProps) {
  return (
    <CheckboxTile
      value={value}
      onChanged={onChanged}
      child={<span className={textClass(Styling.textTheme.bodyMedium)}>{text}</span>}
    />
  );
};
