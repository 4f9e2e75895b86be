import { IonButton, IonIcon } from '@ionic/react';
import type { CSSProperties, MouseEvent } from 'react';

export interface IconButtonProps {
  /** What the button does, as a screen reader says it. */
  readonly label: string;
  readonly icon: string;
  readonly onClick: (event: MouseEvent<HTMLIonButtonElement>) => void;
  /** The icon's colour, when it is not the button's. */
  readonly color?: string;
  /** The button's own style, Ionic's custom properties (such as `--color`) included. */
  readonly style?: CSSProperties & Readonly<Record<`--${string}`, string>>;
  readonly className?: string;
}

/**
 * A clear button that shows only an icon. The label names the button; the icon is drawing only, so it
 * is kept from assistive technology, which would otherwise announce an image without a name in it.
 */
export function IconButton({ label, icon, onClick, color, style, className }: IconButtonProps) {
  return (
    <IonButton fill="clear" aria-label={label} onClick={onClick} style={style} className={className}>
      <IonIcon
        slot="icon-only"
        icon={icon}
        aria-hidden="true"
        style={color === undefined ? undefined : { color }}
      />
    </IonButton>
  );
}
