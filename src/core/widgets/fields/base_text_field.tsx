import { IonInput } from '@/packages/ionic/ion_input';
import { IonTextarea } from '@/packages/ionic/ion_textarea';
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { AppPalette } from '@/packages/theme/app_palette';
import { textClass, type TextStyle } from '@/packages/theme/app_text_styles';
import { type Color, cssColor } from '@/packages/theme/colors';
import { sp, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import './base_text_field.css';
import { EdgeInsets } from './edge_insets';
import { FieldErrorWidget } from './field_error_widget';
import { type FocusNode, nextFocusableField } from './focus_node';
import {
  type AutofillHint,
  autocompleteFor,
  enterKeyHints,
  filterInput,
  keyboardAttributes,
  type KeyboardType,
  type TextInputAction,
} from './keyboard';
import { type TextEditingController } from './text_editing_controller';

/** When the label moves above the field: with focus or text (`auto`), always, or never. */
export type FloatingLabelBehavior = 'auto' | 'always' | 'never';

export interface BaseTextFieldProps {
  /** No typing, and the field never takes the focus; taps still reach `onTap`. */
  readonly readOnly?: boolean;
  /** Called with the whole text after every edit. */
  readonly onChanged?: (text: string) => void;
  /** Called with the whole text when the keyboard's action key is pressed. */
  readonly onSubmitted?: (text: string) => void;
  readonly onTap?: () => void;
  readonly label?: string;
  readonly hint?: string;
  /** The message of the error line. */
  readonly errorText?: string | null;
  /** In error; when absent, exactly when `errorText` is given. */
  readonly hasError?: boolean;
  readonly obscureText?: boolean;
  readonly keyboardType?: KeyboardType;
  /** "done" when absent, "newline" for a field of several lines. */
  readonly textInputAction?: TextInputAction;
  readonly maxLength?: number;
  /** Room kept around the field when it is scrolled into view. */
  readonly scrollPadding?: EdgeInsets;
  readonly suffix?: ReactNode;
  readonly prefixIcon?: ReactNode;
  readonly focusNode?: FocusNode;
  /** The starting text when there is no controller; later changes do not replace what is shown. */
  readonly initialValue?: string;
  readonly controller?: TextEditingController;
  readonly contentPadding?: EdgeInsets;
  readonly floatingLabelBehavior?: FloatingLabelBehavior;
  readonly maxLines?: number;
  readonly minLines?: number;
  readonly hintStyle?: TextStyle;
  /** One colour for the outline at rest and focused; an error still draws it red. */
  readonly borderColor?: Color;
  readonly prefixIconPadding?: EdgeInsets;
  readonly suffixPadding?: EdgeInsets;
  readonly fillColor?: Color;
  readonly autofocus?: boolean;
  /**
   * A tap outside the field, while it has the focus, takes the focus away, also where the tapped
   * part keeps the focus from moving (a read-only field). Without it the browser's own rule still
   * applies: a tap on something that cannot take the focus drops it.
   */
  readonly unfocusOnTapOutside?: boolean;
  readonly autofillHints?: readonly AutofillHint[];
}

type NativeField = HTMLInputElement | HTMLTextAreaElement;

/** What the field uses of Ionic's input and text area elements. */
interface FieldHost extends HTMLElement {
  value?: string | number | null;
  getInputElement(): Promise<NativeField>;
}
type FieldStyle = CSSProperties & Partial<Record<`--${string}`, string>>;

const noSubscription = () => () => {};

function useFieldText(controller: TextEditingController | undefined, initialValue: string | undefined) {
  const [ownText, setOwnText] = useState(initialValue ?? '');
  const controllerText = useSyncExternalStore(
    controller?.subscribe ?? noSubscription,
    () => controller?.text ?? '',
  );
  const text = controller === undefined ? ownText : controllerText;
  const setText = (value: string) => {
    if (controller === undefined) setOwnText(value);
    else controller.setText(value);
  };
  return [text, setText] as const;
}

/**
 * The text field of every form, with its error line below. Forms pass the message of an input's
 * error to show (`displayError`), so a message appears only once the user has edited the input.
 */
export function BaseTextField({
  readOnly = false,
  onChanged,
  onSubmitted,
  onTap,
  label,
  hint,
  errorText,
  hasError,
  obscureText = false,
  keyboardType = 'text',
  textInputAction,
  maxLength,
  scrollPadding = EdgeInsets.zero,
  suffix,
  prefixIcon,
  focusNode,
  initialValue,
  controller,
  contentPadding = EdgeInsets.symmetric({ horizontal: w(16), vertical: w(12) }),
  floatingLabelBehavior = 'auto',
  maxLines = 1,
  minLines,
  hintStyle,
  borderColor,
  prefixIconPadding = EdgeInsets.symmetric({ horizontal: w(16) }),
  suffixPadding = EdgeInsets.only({ right: w(16) }),
  fillColor,
  autofocus = false,
  unfocusOnTapOutside = true,
  autofillHints,
}: BaseTextFieldProps) {
  const inError = hasError ?? (errorText !== undefined && errorText !== null);
  const multiline = maxLines > 1 || (minLines ?? 1) > 1;
  const action = textInputAction ?? (multiline ? 'newline' : 'done');
  // A read-only field stands in for a focus node that never has the focus.
  const focusable = !readOnly && (focusNode?.canRequestFocus ?? true);
  const errorId = useId();
  const [text, setText] = useFieldText(controller, initialValue);

  const hostRef = useRef<FieldHost | null>(null);
  const [host, setHost] = useState<FieldHost | null>(null);
  const attachHost = useCallback((element: FieldHost | null) => {
    hostRef.current = element;
    setHost(element);
  }, []);
  const [nativeField, setNativeField] = useState<NativeField | null>(null);

  useEffect(() => {
    if (host === null) return;
    let live = true;
    void host.getInputElement().then((element) => {
      if (live) setNativeField(element);
    });
    return () => {
      live = false;
      setNativeField(null);
    };
  }, [host]);

  useEffect(() => {
    if (nativeField === null) return;
    if (focusable) {
      nativeField.removeAttribute('tabindex');
      return;
    }
    nativeField.setAttribute('tabindex', '-1');
    if (nativeField.ownerDocument.activeElement === nativeField) nativeField.blur();
  }, [nativeField, focusable]);

  useEffect(() => {
    if (nativeField === null || focusNode === undefined || !focusable) return;
    return focusNode.attach(nativeField);
  }, [nativeField, focusNode, focusable]);

  const autofocusDone = useRef(false);
  useEffect(() => {
    if (nativeField === null || autofocusDone.current) return;
    autofocusDone.current = true;
    if (autofocus && focusable) nativeField.focus();
  }, [nativeField, autofocus, focusable]);

  useEffect(() => {
    if (!unfocusOnTapOutside || nativeField === null || host === null) return;
    const document = nativeField.ownerDocument;
    const onPointerDown = (event: PointerEvent) => {
      if (document.activeElement !== nativeField) return;
      if (event.target instanceof Node && host.contains(event.target)) return;
      nativeField.blur();
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [unfocusOnTapOutside, nativeField, host]);

  const onInput = (event: CustomEvent<{ value?: string | null }>) => {
    const typed = event.detail.value ?? '';
    const accepted = filterInput(keyboardType, typed);
    // Ionic keeps its own copy of the value; a refused character must leave it too.
    if (accepted !== typed && hostRef.current !== null) hostRef.current.value = accepted;
    if (accepted === text) return;
    setText(accepted);
    onChanged?.(accepted);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (multiline && action === 'newline') return;
    event.preventDefault();
    onSubmitted?.(text);
    if (nativeField === null) return;
    if (action === 'next') {
      const next = nextFocusableField(nativeField);
      if (next !== null) next.focus();
      else nativeField.blur();
    } else {
      nativeField.blur();
    }
  };

  const keyboard = keyboardAttributes(keyboardType, obscureText);
  const floats = floatingLabelBehavior !== 'never' && label !== undefined;
  const labelPlacement: 'stacked' | 'floating' | undefined = floats
    ? floatingLabelBehavior === 'always'
      ? 'stacked'
      : 'floating'
    : undefined;
  const style: FieldStyle = {
    // Ionic draws the outline's rounded ends in the start and end padding, so the icons' outer
    // padding goes there rather than around the icons.
    '--padding-start': prefixIcon === undefined ? contentPadding.left : prefixIconPadding.left,
    '--padding-end': suffix === undefined ? contentPadding.right : suffixPadding.right,
    scrollMargin: EdgeInsets.toCss(scrollPadding),
  };
  // A floating label needs Ionic's own height above the text; other fields take their padding.
  if (!floats) {
    style['--padding-top'] = contentPadding.top;
    style['--padding-bottom'] = contentPadding.bottom;
    style.minHeight = 0;
  }
  const fill = inError ? AppPalette.errorFill : fillColor;
  if (fill !== undefined) style['--background'] = cssColor(fill);
  if (borderColor !== undefined && !inError) {
    style['--border-color'] = cssColor(borderColor);
    style['--highlight-color-focused'] = cssColor(borderColor);
    style['--border-width'] = w(1);
    style['--border-radius'] = w(8);
  }
  if (hintStyle !== undefined) {
    if (hintStyle.color !== undefined) style['--placeholder-color'] = cssColor(hintStyle.color);
    style['--app-field-hint-size'] = sp(hintStyle.fontSize);
    style['--app-field-hint-height'] = hintStyle.height === undefined ? 'normal' : String(hintStyle.height);
  }
  if (multiline) style['--app-field-max-lines'] = String(Math.max(maxLines, minLines ?? 1));

  const bodyMedium = Styling.textTheme.bodyMedium;
  const classes = [
    'app-text-field',
    textClass(bodyMedium),
    hintStyle === undefined ? '' : 'app-text-field-hint',
    multiline ? 'app-text-field-lines' : '',
    inError ? 'ion-touched ion-invalid' : '',
  ];

  const slots = (
    <>
      {prefixIcon !== undefined && (
        <div
          slot="start"
          className="app-text-field-prefix"
          style={{ padding: EdgeInsets.toCss({ ...prefixIconPadding, left: '0px' }), maxHeight: w(36) }}
        >
          {prefixIcon}
        </div>
      )}
      {suffix !== undefined && (
        <div
          slot="end"
          className="app-text-field-suffix"
          style={{
            padding: EdgeInsets.toCss({ ...suffixPadding, right: '0px' }),
            maxHeight: `calc(${sp(bodyMedium.fontSize)} + ${w(16)})`,
          }}
        >
          {suffix}
        </div>
      )}
    </>
  );

  const common = {
    className: classes.filter((c) => c !== '').join(' '),
    style,
    fill: 'outline' as const,
    label: floats ? label : undefined,
    labelPlacement,
    // A label that never floats sits in the empty field the way a hint does.
    placeholder: floats ? hint : (label ?? hint),
    'aria-label': floats ? undefined : (label ?? hint),
    'aria-describedby': errorId,
    value: text,
    readonly: !focusable,
    maxlength: maxLength,
    inputmode: keyboard.inputmode,
    enterkeyhint: enterKeyHints[action],
    autocapitalize: 'off',
    spellcheck: keyboard.spellcheck,
    onIonInput: onInput,
    onIonFocus: () => {
      if (!focusable) nativeField?.blur();
    },
    onKeyDown,
    // Keeps a field that must not take the focus from taking it on a tap; the tap still counts.
    onMouseDown: focusable ? undefined : (event: { preventDefault: () => void }) => event.preventDefault(),
    onClick: onTap,
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {multiline ? (
        <IonTextarea
          {...common}
          ref={attachHost}
          rows={minLines ?? maxLines}
          autoGrow={minLines !== undefined && minLines < maxLines}
        >
          {slots}
        </IonTextarea>
      ) : (
        <IonInput
          {...common}
          ref={attachHost}
          type={keyboard.type}
          autocomplete={autocompleteFor(autofillHints)}
          autocorrect={keyboard.autocorrect}
        >
          {slots}
        </IonInput>
      )}
      <FieldErrorWidget id={errorId} show={inError} text={errorText} />
    </div>
  );
}
