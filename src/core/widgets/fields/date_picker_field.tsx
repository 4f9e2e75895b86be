import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { AppPalette } from '@/packages/theme/app_palette';
import { cssColor } from '@/packages/theme/colors';
import { w } from '@/packages/theme/screen_scale';
import { DateFormatter } from '@/core/utils/date_formatter';
import { BaseTextField } from './base_text_field';
import { showDatePicker } from './date_picker_dialog';

export interface DatePickerFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly value?: Date | null;
  /** Called with a picked day that differs from `value`. */
  readonly onChanged: (date: Date) => void;
  readonly errorText?: string | null;
  readonly hasError?: boolean;
}

/** The picker opens this long before today when there is no date yet: about twenty years. */
const DEFAULT_AGE_MS = 7300 * 24 * 60 * 60 * 1000;

/** A read-only field showing a date ("5 martie 1990") that opens the date picker when tapped. */
export function DatePickerField({
  label,
  hint,
  value,
  onChanged,
  errorText,
  hasError,
}: DatePickerFieldProps) {
  const picking = useRef(false);

  const pickDate = async () => {
    // A second tap while the picker opens would stack another one on it.
    if (picking.current) return;
    picking.current = true;
    try {
      const now = new Date();
      const picked = await showDatePicker({
        initialDate: value ?? new Date(now.getTime() - DEFAULT_AGE_MS),
        firstDate: new Date(1900, 0, 1),
        lastDate: now,
      });
      if (picked !== null && picked.getTime() !== value?.getTime()) onChanged(picked);
    } finally {
      picking.current = false;
    }
  };

  return (
    <BaseTextField
      // A new date makes a new field, which starts with the new text.
      key={value?.getTime() ?? 'none'}
      readOnly
      label={label}
      hint={hint}
      errorText={errorText}
      hasError={hasError}
      suffix={
        <IonIcon
          icon={calendarOutline}
          aria-hidden="true"
          style={{ fontSize: w(20), color: cssColor(AppPalette.black[300]) }}
        />
      }
      obscureText={false}
      keyboardType="text"
      textInputAction="next"
      initialValue={value ? DateFormatter.toReadableRomanian(value) : ''}
      autofocus={false}
      unfocusOnTapOutside
      onTap={() => void pickDate()}
    />
  );
}
