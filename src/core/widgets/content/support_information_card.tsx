/*
 * Draws a card with two equal buttons, one for the phone line and one for e-mail. The phone number
 * takes two forms from the same setting: the spaced one is drawn, the dialled one is handed to the
 * launcher. The drawn parts know nothing of taps; the card alone wires each button to its contact
 * and skips the launch when that contact is empty.
 */
import { IonCard } from '@ionic/react';
import { type CSSProperties, type ReactNode } from 'react';
import { AppPalette } from '@/packages/theme/app_palette';
import { textClass } from '@/packages/theme/app_text_styles';
import { type Argb, cssColor } from '@/packages/theme/colors';
import { h, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import { Assets } from '@/core/generated/assets/assets';
import { UrlLauncherService } from '@/core/services/url_launcher_service';
import { VerticalSpace } from '../vertical_space';
import { dialledPhoneNumber, SupportContacts, spacedPhoneNumber } from './support_contacts';

// The toolkit's light scheme, whose on-surface text colour the app's theme keeps.
const ON_SURFACE_VARIANT: Argb = 0xff49454f;

/**
 * The full height gives `space-between` spare room to share out, so that content shorter than its
 * neighbour spreads over the cell instead of bunching at the top.
 */
const column: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-between',
  alignItems: 'center',
  height: '100%',
  textAlign: 'center',
};

export interface SupportAssistanceTileProps {
  readonly icon: ReactNode;
  readonly label: string;
  readonly value: string;
}

/** An icon over a label and its value, centred. */
export function SupportAssistanceTile({ icon, label, value }: SupportAssistanceTileProps) {
  const { labelMedium, bodySmall } = Styling.textTheme;
  return (
    <div style={column}>
      {icon}
      <VerticalSpace height={h(16)} />
      <span className={textClass(labelMedium)} style={{ color: cssColor(ON_SURFACE_VARIANT) }}>
        {label}
      </span>
      <VerticalSpace height={h(4)} />
      <span className={textClass(bodySmall)}>{value}</span>
    </div>
  );
}

/**
 * Width and height go through separate scale functions, `w` and `h`, so the drawn box need not
 * stay square even though both are given 36.
 */
const icon = (image: typeof Assets.phoneAssist) => image.svg({ width: w(36), height: h(36) });

/** The phone line with its hours. */
export function PhoneAssistance() {
  // The hours are a sibling of the tile, not part of its value, which gives them their own colour
  // and a smaller gap: 2 units, against 4 between label and value.
  return (
    <div style={column}>
      <SupportAssistanceTile
        icon={icon(Assets.phoneAssist)}
        label="Asistență telefonică"
        value={spacedPhoneNumber(SupportContacts.phoneNumber)}
      />
      <VerticalSpace height={h(2)} />
      <span
        className={textClass(Styling.textTheme.bodySmall)}
        style={{ color: cssColor(AppPalette.black[300]) }}
      >
        (Luni - Vineri, 9 - 18)
      </span>
    </div>
  );
}

/** The e-mail line for orders and online offers. */
export function OnlineAssistance() {
  // Both texts are fixed, so the e-mail address itself is not shown; the card reads it when the
  // button is tapped.
  return (
    <SupportAssistanceTile
      icon={icon(Assets.ordersSupport)}
      label="Suport comenzi și ofertă online"
      value="Asistență online"
    />
  );
}

/**
 * Strips the browser's own button look. Buttons do not take font and colour from their parent by
 * default, so both are inherited explicitly.
 */
const tile: CSSProperties = {
  display: 'block',
  margin: 0,
  padding: w(12),
  border: 'none',
  borderRadius: w(8),
  background: 'none',
  color: 'inherit',
  font: 'inherit',
  cursor: 'pointer',
};

/** A contact that is not set in this deployment has nothing to open. */
function launchIfSet(value: string, launch: (value: string) => Promise<boolean>) {
  // The phone value is tested after it was reduced to what is dialled, so a setting with only
  // letters or dashes also counts as not set. The launcher's boolean answer is not used.
  if (value !== '') void launch(value);
}

/** The two support contacts side by side: a tap calls the support line or writes to it. */
export function SupportInformationCard() {
  // The contacts are read inside the click handlers, at the moment of the tap, while the number on
  // display is the one read at the last render.
  return (
    <IonCard>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', alignItems: 'stretch' }}>
        <button
          type="button"
          style={tile}
          onClick={() =>
            launchIfSet(dialledPhoneNumber(SupportContacts.phoneNumber), (phone) =>
              UrlLauncherService.launchPhone(phone),
            )
          }
        >
          <PhoneAssistance />
        </button>
        <button
          type="button"
          style={tile}
          onClick={() => launchIfSet(SupportContacts.email, (email) => UrlLauncherService.launchEmail(email))}
        >
          <OnlineAssistance />
        </button>
      </div>
    </IonCard>
  );
}
