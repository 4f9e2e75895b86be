/*
 * Lists a bookshop's schedule, addresses and contacts, with dividers only between groups that are
 * both present. The schedule is plain text, while the other entries are button rows built by
 * `DetailRow`. An address tap goes to `MapLauncherService` with the caller's launch context; phone
 * and e-mail taps go to `UrlLauncherService`. Whether a divider is drawn is worked out once from
 * the store's lists, before rendering.
 */
import { IonIcon } from '@ionic/react';
import { call, location, mail, time } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { UrlLauncherService } from '@/core/services/url_launcher_service';
import { AppPalette } from '@/packages/theme/app_palette';
import { AppTextStyles, textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { h, px, w } from '@/packages/theme/screen_scale';
import type { StoreModel } from '../logic/store_model';
import { MapLauncherService, type MapLaunchContext } from './map_launcher_service';
import { scheduleLines } from './store_item';

const iconStyle: CSSProperties = { fontSize: px(20), color: cssColor(AppPalette.green), flexShrink: 0 };

/**
 * The ellipsis needs all three: without `nowrap` the text would wrap, and without hidden overflow
 * it would run on.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
/**
 * Line clamping works only with this box display, vertical orientation and hidden overflow
 * together; addresses get two lines, contacts one.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

function DetailRow({
  icon,
  text,
  textStyle,
  onTap,
}: {
  readonly icon: string;
  readonly text: string;
  readonly textStyle: CSSProperties;
  readonly onTap: () => void;
}) {
  // The label's `minWidth: 0` lets it shrink below its content's width; otherwise a long unbroken
  // e-mail address would push past the row instead of ending in an ellipsis.
  return (
    <button
      type="button"
      className="store-detail-row"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        width: '100%',
        padding: 0,
        marginBottom: h(12),
        border: 'none',
        background: 'none',
        textAlign: 'left',
        color: 'inherit',
        cursor: 'pointer',
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={iconStyle} />
      <span className={textClass(AppTextStyles.bodyMd)} style={{ flex: '1 1 0', minWidth: 0, ...textStyle }}>
        {text}
      </span>
    </button>
  );
}

function Divider() {
  // Has a margin below only; the gap above comes from the bottom margin of the row or schedule
  // before it.
  return (
    <div
      role="separator"
      className="store-details-divider"
      style={{ height: px(1), background: cssColor(AppPalette.lightGrey), marginBottom: h(12) }}
    />
  );
}

/** A bookshop's schedule, addresses, phone numbers and e-mail addresses, each group only when it has any. */
export function StoreDetailsSection({
  store,
  launch,
}: {
  readonly store: StoreModel;
  /**
   * Used by the address rows alone. Each of them passes the whole store, so with several addresses
   * every row opens the store's one position, not the address tapped.
   */
  readonly launch: MapLaunchContext;
}) {
  // Blank lines are already dropped here, so a programme of `['  ', '']` counts as empty and draws
  // neither the clock nor a divider.
  const schedule = scheduleLines(store);
  const hasContacts = store.telefon.length > 0 || store.email.length > 0;
  // With a schedule and a phone number but no address, this is true through `hasContacts`: one
  // divider follows the schedule, and the second is skipped along with the address block. With all
  // three groups there are two.
  const hasAfterSchedule = store.adresa.length > 0 || hasContacts;
  return (
    <div className="store-details-section">
      {schedule.length > 0 && (
        <>
          <div
            className="store-details-schedule"
            style={{ display: 'flex', gap: w(12), marginBottom: h(12) }}
          >
            <IonIcon icon={time} aria-hidden="true" style={iconStyle} />
            <div className={textClass(AppTextStyles.bodyMd)}>
              {schedule.map((line, index) => (
                <div key={index}>{line}</div>
              ))}
            </div>
          </div>
          {hasAfterSchedule && <Divider />}
        </>
      )}
      {store.adresa.length > 0 && (
        <>
          {store.adresa.map((line, index) => (
            <DetailRow
              key={index}
              icon={location}
              text={line}
              textStyle={twoLines}
              onTap={() => void MapLauncherService.launchStoreLocation(launch, store)}
            />
          ))}
          {hasContacts && <Divider />}
        </>
      )}
      {store.telefon.map((number, index) => (
        <DetailRow
          key={`phone-${index}`}
          icon={call}
          text={number}
          textStyle={oneLine}
          onTap={() => void UrlLauncherService.launchPhone(number)}
        />
      ))}
      {store.email.map((address, index) => (
        <DetailRow
          key={`email-${index}`}
          icon={mail}
          text={address}
          textStyle={oneLine}
          onTap={() => void UrlLauncherService.launchEmail(address)}
        />
      ))}
    </div>
  );
}
