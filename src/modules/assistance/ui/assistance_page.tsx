/*
 * Builds the assistance page from two white cards, one with the contact rows and one with the
 * actions, and puts the app's version below them. The contact rows read deployment settings and
 * pass taps to the URL launcher. The legal actions push named routes, while feedback and account
 * deletion go through the user info page's mixin, which opens their dialogs. Deletion has its own
 * cubit, whose states are listened to beside the button and handed on together with the
 * authentication holder.
 */
import { IonCard, IonIcon } from '@ionic/react';
import {
  chatbubbleEllipsesOutline,
  documentTextOutline,
  globeOutline,
  mailOutline,
  shieldCheckmarkOutline,
  timeOutline,
  callOutline,
  trashOutline,
} from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { useCubitListener, useCubitProvider } from '@/packages/state_holders/use_cubit';
import { readAppVersion } from '@/core/config/app_version';
import { AuthVisibilityExtension } from '@/core/guards/auth_visibility';
import { useRequiresAuth } from '@/core/guards/authentication_guard';
import { getIt } from '@/core/injection/service_container';
import { useRouter } from '@/core/router/router_context';
import { UrlLauncherService } from '@/core/services/url_launcher_service';
import { AuthenticationCubitContext } from '@/core/session/authentication_holder';
import { UserProfileCubitContext } from '@/core/session/user_profile_holder';
import { BurgerMenuScaffold } from '@/core/widgets/burger_menu/burger_menu_scaffold';
import {
  dialledPhoneNumber,
  SupportContacts,
  spacedPhoneNumber,
} from '@/core/widgets/content/support_contacts';
import { MainButton } from '@/core/widgets/main_button';
import { useOverlayOpener } from '@/core/widgets/overlays/overlay_opener';
import { AppPalette } from '@/packages/theme/app_palette';
import { textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { h, r, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import { AccountSettingsTokens } from '@/modules/varnel_de_tomvale/account_settings_tokens';
import type { DeleteAccountCubit } from '@/modules/varnel_de_tomvale/logic/account_settings/delete_account/delete_account_cubit';
import {
  UserInfoPageMixin,
  useUserInfoPageMixin,
} from '@/modules/varnel_de_tomvale/ui/account_settings/user_info_page_mixin';
import { AssistanceContacts } from './assistance_contacts';

const green = cssColor(AppPalette.green);
const grey = cssColor(AppPalette.black[300]);

/**
 * Shared by both cards. The tight vertical padding suits the contact rows, which bring their own;
 * the actions card overrides it with an even one.
 */
const whiteCard: CSSProperties = {
  margin: 0,
  padding: `${h(4)} ${w(16)}`,
  borderRadius: r(12),
  background: '#ffffff',
  boxShadow: 'none',
};

/** Support contacts and hours, the legal pages, feedback, the account deletion and the app's version. */
export default function AssistancePage() {
  // Undefined until the version has been read, and for good if reading fails; the paragraph is
  // then left out, so no bare "v." appears.
  const version = useAppVersionLine();
  return (
    <BurgerMenuScaffold
      safeAreaBottom
      body={
        <div
          data-testid="assistance-page"
          style={{
            height: '100%',
            overflowY: 'auto',
            boxSizing: 'border-box',
            padding: w(16),
            display: 'flex',
            flexDirection: 'column',
            gap: h(16),
          }}
        >
          <IonCard style={whiteCard}>
            <ContactInfoSection />
          </IonCard>
          <IonCard style={{ ...whiteCard, padding: w(16) }}>
            <AssistanceActionsSection />
          </IonCard>
          {version !== undefined && (
            <p
              className={textClass(Styling.textTheme.bodySmall)}
              style={{ margin: 0, textAlign: 'center', color: grey }}
            >
              {version}
            </p>
          )}
        </div>
      }
    />
  );
}

/** "v." and the installed app's version, once the platform has told it. */
function useAppVersionLine(): string | undefined {
  const [line, setLine] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Reading the version is asynchronous and can end after the page has gone. The cleanup clears
    // this flag so that a late answer sets no state.
    let shown = true;
    // The second handler swallows a failed read: the line stays undefined, and the promise does
    // not end as an unhandled rejection.
    readAppVersion().then(
      (version) => {
        if (shown) setLine(`v.${version}`);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);
  return line;
}

/**
 * Lays out an icon and its content, and picks the element by whether there is something to tap: a
 * plain div without onTap, a real button with it, so that keyboard and screen reader users can
 * reach the action. The label is used only by the button, so a row without onTap has no need of
 * one.
 */
function ContactRow({
  icon,
  label,
  children,
  onTap,
}: {
  readonly icon: string;
  readonly label?: string;
  readonly children: ReactNode;
  readonly onTap?: () => void;
}) {
  const content = (
    <>
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: w(22), color: green, flexShrink: 0 }} />
      <div className={textClass(Styling.textTheme.bodyMedium)} style={{ flex: 1, textAlign: 'left' }}>
        {children}
      </div>
    </>
  );
  // The border, background, colour and font entries undo the browser's button styling, so that
  // tappable and plain rows look alike.
  const row: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: w(16),
    width: '100%',
    padding: `${h(14)} 0`,
    border: 'none',
    background: 'none',
    color: 'inherit',
    font: 'inherit',
  };
  if (onTap === undefined) return <div style={row}>{content}</div>;
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ ...row, cursor: 'pointer' }}>
      {content}
    </button>
  );
}

function ScheduleText({ days, hours }: { readonly days: string; readonly hours: string }) {
  return (
    <div>
      <strong>{days}</strong>: {hours}
    </div>
  );
}

/**
 * A React element is only a description, so this one can be placed several times in the same list.
 */
const divider = <div aria-hidden="true" style={{ height: 1, background: cssColor(AppPalette.lightGrey) }} />;

/** A contact missing from this deployment has nothing to open. */
const launchIfSet = (value: string, launch: (value: string) => Promise<boolean>) => () => {
  // The contact is checked at the tap, not when the handler is made. An empty value makes the tap
  // do nothing.
  if (value !== '') void launch(value);
};

/**
 * Reads the contacts on each render and gives each row the form it needs. The phone number is
 * shown and announced with spaces, while the launcher gets the dialled form. The web site row
 * shows only the host name; its tap passes no address, because the launcher service finds the site
 * by itself.
 */
export function ContactInfoSection() {
  const phone = AssistanceContacts.phoneNumber;
  const email = SupportContacts.email;
  const website = AssistanceContacts.websiteHost;
  return (
    <div data-testid="assistance-contacts">
      <ContactRow icon={timeOutline}>
        <ScheduleText days="Luni - Vineri" hours="09:00 - 20:00" />
        <ScheduleText days="Sâmbătă - Duminică" hours="10:00 - 18:00" />
      </ContactRow>
      {divider}
      <ContactRow
        icon={callOutline}
        label={`Sună la ${spacedPhoneNumber(phone)}`}
        onTap={launchIfSet(dialledPhoneNumber(phone), (number) => UrlLauncherService.launchPhone(number))}
      >
        {spacedPhoneNumber(phone)}
      </ContactRow>
      {divider}
      <ContactRow
        icon={mailOutline}
        label={`Scrie la ${email}`}
        onTap={launchIfSet(email, (address) => UrlLauncherService.launchEmail(address))}
      >
        {email}
      </ContactRow>
      {divider}
      <ContactRow
        icon={globeOutline}
        label={`Deschide ${website}`}
        onTap={() => void UrlLauncherService.launchWebsite()}
      >
        {website}
      </ContactRow>
    </div>
  );
}

function OutlinedAction({
  icon,
  text,
  onPressed,
}: {
  readonly icon: string;
  readonly text: string;
  readonly onPressed: () => void;
}) {
  return (
    <MainButton
      text={text}
      isOutlined
      icon={<IonIcon icon={icon} aria-hidden="true" style={{ fontSize: w(18) }} />}
      onPressed={onPressed}
    />
  );
}

/**
 * The route names must match those declared with the assistance routes. The legal pages are
 * pushed, so this page stays below them and their back button can pop to it.
 */
export function AssistanceActionsSection() {
  const router = useRouter();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
      <OutlinedAction
        icon={documentTextOutline}
        text="Regulament"
        onPressed={() => void router.pushNamed('Regulation')}
      />
      <OutlinedAction
        icon={shieldCheckmarkOutline}
        text="Protecția Datelor"
        onPressed={() => void router.pushNamed('DataProtection')}
      />
      <UserActionsSection />
    </div>
  );
}

/**
 * Holds the two actions that depend on who is signed in, each guarded differently. Feedback is
 * shown to everyone, and its tap goes through the authentication guard, which gets the opening of
 * the dialog as a callback. The deletion button is hidden from guests altogether. The dialog
 * receives the profile holder, not a copy of its current state.
 */
function UserActionsSection() {
  const requiresAuth = useRequiresAuth();
  const profile = UserProfileCubitContext.useCubit();
  const mixin = useUserInfoPageMixin(useOverlayOpener());
  return (
    <>
      <MainButton
        text="Trimite Feedback"
        icon={<IonIcon icon={chatbubbleEllipsesOutline} aria-hidden="true" style={{ fontSize: w(18) }} />}
        onPressed={() => requiresAuth(() => void mixin.openFeedbackModal(profile))}
      />
      {AuthVisibilityExtension.hideFromGuests(<DeleteAccountButtonWithCubit />)}
    </>
  );
}

/**
 * A component of its own, so that its hooks run only when the button is rendered: where the button
 * is hidden from guests, no deletion cubit is made. The listener is registered here, outside the
 * dialog, so it does not depend on the dialog staying open.
 */
function DeleteAccountButtonWithCubit() {
  const deleteAccount = useCubitProvider(() => getIt.get(AccountSettingsTokens.DeleteAccountCubit));
  const authentication = AuthenticationCubitContext.useCubit();
  // Reacts to state changes as events and draws nothing from them. The authentication holder goes
  // along because the handler gets only what is passed to it.
  useCubitListener(deleteAccount, (state) =>
    UserInfoPageMixin.handleDeleteAccountSubmission(state, authentication),
  );
  return <DeleteAccountButton deleteAccount={deleteAccount} />;
}

/**
 * Takes the cubit from its parent and passes that same instance to the dialog. With a separate
 * instance, the parent's listener would never see the dialog's states.
 */
function DeleteAccountButton({ deleteAccount }: { readonly deleteAccount: DeleteAccountCubit }) {
  const mixin = useUserInfoPageMixin(useOverlayOpener());
  return (
    <button
      type="button"
      onClick={() => void mixin.openDeleteAccountModal(deleteAccount)}
      className={textClass(Styling.textTheme.labelLarge)}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(8),
        padding: `${h(10)} ${w(12)}`,
        border: 'none',
        background: 'none',
        color: cssColor(AppPalette.red),
        cursor: 'pointer',
      }}
    >
      <IonIcon icon={trashOutline} aria-hidden="true" style={{ fontSize: w(18) }} />
      Șterge Cont
    </button>
  );
}
