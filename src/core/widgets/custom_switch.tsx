import { type ToggleCustomEvent } from '@ionic/react';
import { IonToggle } from '@/packages/ionic/ion_toggle';
import { type ReactNode, useId } from 'react';
import { h, w } from '@/packages/theme/screen_scale';

export interface CustomSwitchProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /** Beside the switch; tapping it does not toggle, so it may hold links. */
  readonly label: ReactNode;
}

/** An iOS-style switch with its label. Only the switch takes taps. */
export function CustomSwitch({ value, onChanged, label }: CustomSwitchProps) {
  const labelId = useId();
  const onToggle = (event: ToggleCustomEvent<{ checked: boolean }>) => {
    const next = event.detail.checked;
    // Ionic flips the switch itself; the caller's value decides what it shows.
    event.target.checked = value;
    onChanged(next);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'flex-start', gap: w(12) }}>
      <div
        style={{
          flexShrink: 0,
          width: w(44),
          height: h(26),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IonToggle
          mode="ios"
          checked={value}
          aria-labelledby={labelId}
          onIonChange={onToggle}
          style={{ transform: 'scale(0.8)' }}
        />
      </div>
      <div id={labelId} style={{ flex: '1 1 0', minWidth: 0 }}>
        {label}
      </div>
    </div>
  );
}
