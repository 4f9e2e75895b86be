/*
 * Draws the fields of the card form and reports each edit to the form cubit it is given. The form
 * data lives in that cubit: values and errors are read from its state on each render, and the
 * component keeps no copy of its own. Error codes from the inputs are turned into Romanian texts
 * by the tables and the helper at the top. The small components below them build the labelled
 * consent switches, including those whose label links to a legal text.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useCubitState } from '@/packages/state_holders/use_cubit';
import { type LegalPage, LegalPages } from '@/core/cubits/terms/legal_pages';
import { BaseDropdownField } from '@/core/widgets/fields/base_dropdown_field';
import { BaseTextField } from '@/core/widgets/fields/base_text_field';
import { DatePickerField } from '@/core/widgets/fields/date_picker_field';
import { CustomSwitch } from '@/core/widgets/custom_switch';
import { type OverlayOpener, useOverlayOpener } from '@/core/widgets/overlays/overlay_opener';
import { openLegalPage } from '@/core/widgets/terms/legal_page_overlay';
import { VerticalSpace } from '@/core/widgets/vertical_space';
import { BirthDateValidationError } from '@/packages/form_inputs/birth_date';
import type { PhoneNumberInputError } from '@/packages/form_inputs/phone';
import {
  type TextFormInput,
  type TextValidationError,
  TextValidationErrorAddressExtension,
} from '@/packages/form_inputs/text_form_input';
import { AppPalette } from '@/packages/theme/app_palette';
import { AppTextStyles, textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { h, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import { NewsletterCubitContext } from '@/modules/newsletter/logic/newsletter_context';
import type { CardFormCubit } from '../../logic/card_creation/card_form_cubit';
import { Gender } from '../../logic/card_creation/gender';

/**
 * Typed as a Record over the error type, so an error code added there fails to compile until it
 * has a message here.
 */
const phoneMessages: Readonly<Record<PhoneNumberInputError, string>> = {
  empty: 'Telefonul este obligatoriu',
  invalid: 'Numărul de telefon nu este valid',
};

/**
 * Keyed by the enum's members, so a change of their values needs no change here. The age in the
 * underAge text is plain wording: the check itself is made by the birth date input, and the two
 * have to be kept in step.
 */
const birthDateMessages: Readonly<Record<BirthDateValidationError, string>> = {
  [BirthDateValidationError.empty]: 'Data nașterii este obligatorie',
  [BirthDateValidationError.underAge]: 'Trebuie să ai cel puțin 16 ani',
  [BirthDateValidationError.futureDate]: 'Data nașterii nu poate fi în viitor',
};

/**
 * Null in, null out: without an error the field gets no error text. Otherwise the label is passed
 * on to be worked into the message.
 */
const nameMessage = (error: TextValidationError | null, label: string): string | null =>
  error === null ? null : TextValidationErrorAddressExtension.toAddressMessage(error, label);

/** A required name of the member; `fieldName` is what its error message calls it. */
function NameField({
  label,
  hint,
  fieldName,
  input,
  onChanged,
}: {
  readonly label: string;
  readonly hint: string;
  /**
   * Separate from the label because the label carries the required mark and another word form: the
   * field labelled "Prenume*" is called "Prenumele" in its error.
   */
  readonly fieldName: string;
  /**
   * Supplies both the starting text and the error, so the two come from the same state of the
   * form.
   */
  readonly input: TextFormInput;
  readonly onChanged: (text: string) => void;
}) {
  // Reads displayError, the error the input offers for display, and leaves it to the input to
  // decide when a mistake is shown.
  return (
    <BaseTextField
      label={label}
      hint={hint}
      keyboardType="text"
      textInputAction="next"
      initialValue={input.value}
      onChanged={onChanged}
      errorText={nameMessage(input.displayError, fieldName)}
    />
  );
}

/**
 * Makes a button read as a link within a sentence: background, border and padding are removed, the
 * font comes from the surrounding text, and inline display lets it follow the words before it.
 */
const linkStyle: CSSProperties = {
  color: cssColor(AppPalette.green),
  fontWeight: 500,
  background: 'none',
  border: 0,
  padding: 0,
  font: 'inherit',
  textAlign: 'start',
  display: 'inline',
  cursor: 'pointer',
};

/** The notice above each consent the card cannot be issued without. */
export function RequiredConsentNotice() {
  // The left padding moves the notice in from the edge where the switch below it starts.
  return (
    <div
      className={textClass(AppTextStyles.captionSm)}
      style={{ color: cssColor(AppPalette.red), paddingLeft: w(56) }}
    >
      * Următorul consimțământ este necesar pentru emiterea cardului
    </div>
  );
}

/**
 * Gives the consent labels one text style, whether they are plain text or contain a link.
 */
function SwitchLabel({ children }: { readonly children: ReactNode }) {
  return <span className={textClass(Styling.textTheme.bodySmall)}>{children}</span>;
}

/** A consent the card cannot be issued without: the notice above its switch. */
function RequiredConsentSwitch({
  value,
  onChanged,
  label,
}: {
  readonly value: boolean;
  /**
   * Receives the new value of the switch. The component holds no state, so the switch moves only
   * once the caller passes the changed value back in.
   */
  readonly onChanged: (value: boolean) => void;
  readonly label: ReactNode;
}) {
  // The spacing after the switch is part of this fragment, so several of these can follow one
  // another in the form without spacers between them.
  return (
    <>
      <RequiredConsentNotice />
      <VerticalSpace height={h(4)} />
      <CustomSwitch value={value} onChanged={onChanged} label={label} />
      <VerticalSpace height={h(16)} />
    </>
  );
}

/** The consent to a legal text, whose link opens the text above the form's sheet. */
function LegalConsentLabel({
  page,
  opener,
  children,
}: {
  readonly page: LegalPage;
  /**
   * Passed in from the form rather than created here, so both legal links open their pages through
   * the same opener.
   */
  readonly opener: OverlayOpener;
  readonly children: ReactNode;
}) {
  // The explicit space keeps the sentence apart from the link, as JSX drops the line break between
  // them. The type "button" keeps a tap from submitting a form that might enclose it.
  return (
    <SwitchLabel>
      Am citit și îmi exprim acordul privind{' '}
      <button type="button" style={linkStyle} onClick={() => void openLegalPage(page, opener)}>
        {children}
      </button>
    </SwitchLabel>
  );
}

/** The card form's fields; each edit goes to the form's holder. */
export function CreateCardForm({ cubit }: { readonly cubit: CardFormCubit }) {
  // Subscribes to the cubit, so an edit comes back as new form data and redraws the fields with
  // their current errors.
  const { formData } = useCubitState(cubit);
  // Read only to decide whether the newsletter switch is offered. It is hidden for a known
  // subscriber alone; while the subscription is unknown the switch is still shown. Hiding it does
  // not touch the choice stored in the form data.
  const newsletter = useCubitState(NewsletterCubitContext.useCubit());
  // The legal pages open above the form's sheet, which keeps what was typed.
  const opener = useOverlayOpener();
  // Taken out into constants so that the null check in the markup narrows the type before the
  // message tables are indexed; null is not a key of either table.
  const phoneError = formData.phoneNumber.displayError;
  const birthDateError = formData.birthDate.displayError;

  // The text fields take the cubit's value as their initial value, which is how a form restored
  // before the first render appears filled in. Gender is the one field without a required mark,
  // and an unset gender is passed as null. The three required consents are separate values in the
  // form data, so agreeing to one leaves the others as they were; the age declaration is likewise
  // independent of the birth date entered above.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <VerticalSpace height={h(16)} />
      <span
        className={textClass(Styling.textTheme.bodyMedium)}
        style={{ color: cssColor(AppPalette.black[700]) }}
      >
        Completează informațiile pentru a-ți crea cardul personalizat Varnel de Tomvale.
      </span>
      <VerticalSpace height={h(24)} />
      <NameField
        label="Prenume*"
        hint="Introdu prenumele"
        fieldName="Prenumele"
        input={formData.firstName}
        onChanged={(text) => cubit.firstNameChanged(text)}
      />
      <VerticalSpace height={h(20)} />
      <NameField
        label="Nume*"
        hint="Introdu numele"
        fieldName="Numele"
        input={formData.lastName}
        onChanged={(text) => cubit.lastNameChanged(text)}
      />
      <VerticalSpace height={h(20)} />
      <BaseDropdownField
        label="Gen"
        hint="Selectează genul"
        value={formData.gender ?? null}
        items={Gender.values}
        itemLabel={Gender.label}
        onChanged={(gender) => cubit.genderChanged(gender)}
      />
      <VerticalSpace height={h(20)} />
      <BaseTextField
        label="Număr de telefon*"
        hint="Introdu numărul de telefon"
        keyboardType="number"
        textInputAction="next"
        initialValue={formData.phoneNumber.value}
        onChanged={(text) => cubit.phoneNumberChanged(text)}
        errorText={phoneError === null ? null : phoneMessages[phoneError]}
      />
      <VerticalSpace height={h(20)} />
      <DatePickerField
        label="Data nașterii*"
        hint="Selectează data nașterii"
        value={formData.birthDate.value}
        onChanged={(date) => cubit.birthDateChanged(date)}
        errorText={birthDateError === null ? null : birthDateMessages[birthDateError]}
      />
      <VerticalSpace height={h(32)} />
      <RequiredConsentSwitch
        value={formData.acceptTerms}
        onChanged={(value) => cubit.acceptTermsChanged(value)}
        label={
          <LegalConsentLabel page={LegalPages.regulation} opener={opener}>
            termenii și condițiile programului de fidelidate
          </LegalConsentLabel>
        }
      />
      <RequiredConsentSwitch
        value={formData.acceptDataProcessing}
        onChanged={(value) => cubit.acceptDataProcessingChanged(value)}
        label={
          <LegalConsentLabel page={LegalPages.dataProtection} opener={opener}>
            politica generală de prelucrare a datelor cu caracter personal
          </LegalConsentLabel>
        }
      />
      <RequiredConsentSwitch
        value={formData.isOver16}
        onChanged={(value) => cubit.isOver16Changed(value)}
        label={<SwitchLabel>Declar pe proprie răspundere că am peste 16 ani</SwitchLabel>}
      />
      {newsletter.isSubscribed !== true && (
        <CustomSwitch
          value={formData.subscribeToNewsletter}
          onChanged={(value) => cubit.subscribeToNewsletterChanged(value)}
          label={
            <SwitchLabel>
              Sunt de acord să primesc notificări pe e-mail priving noutățile, ofertele și beneficiile
              programului Varnel de Tomvale
            </SwitchLabel>
          }
        />
      )}
      <VerticalSpace height={h(32)} />
    </div>
  );
}
