import { IonButton } from '@ionic/react';
import { IonDatetime } from '@/packages/ionic/ion_datetime';
import { useState } from 'react';
import { AppDialogTheme } from '@/packages/theme/app_dialog_theme';
import { px } from '@/packages/theme/screen_scale';
import { useOverlay } from '../overlays/overlay_context';
import { presentOverlay } from '../overlays/overlay_controller';
import './date_picker_dialog.css';

export interface DatePickerOptions {
  /** Selected when the picker opens; kept within the two limits. */
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local calendar day of a date, as the picker reads and writes days. */
export function toIsoDay(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The start of a picked day in local time; a value that is no day gives null. */
export function fromIsoDay(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (match === null) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

function clamp(date: Date, first: Date, last: Date): Date {
  if (date.getTime() < first.getTime()) return first;
  if (date.getTime() > last.getTime()) return last;
  return date;
}

function DatePickerDialog({ initialDate, firstDate, lastDate }: DatePickerOptions) {
  const overlay = useOverlay();
  const [selected, setSelected] = useState(() => toIsoDay(clamp(initialDate, firstDate, lastDate)));
  return (
    <div>
      <IonDatetime
        presentation="date"
        size="cover"
        locale="ro-RO"
        firstDayOfWeek={1}
        min={toIsoDay(firstDate)}
        max={toIsoDay(lastDate)}
        value={selected}
        onIonChange={(event) => {
          const value = event.detail.value;
          if (typeof value === 'string') setSelected(value);
        }}
      >
        <span slot="title">Selectați data</span>
      </IonDatetime>
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          gap: px(8),
          padding: AppDialogTheme.dialogTheme.actionsPadding.join(' '),
        }}
      >
        <IonButton fill="clear" onClick={() => overlay.close(null)}>
          Anulați
        </IonButton>
        <IonButton fill="clear" onClick={() => overlay.close(fromIsoDay(selected))}>
          OK
        </IonButton>
      </div>
    </div>
  );
}

/**
 * Opens the date picker as a dialog and resolves with the picked day (its start, in local time), or
 * null when it is cancelled, dismissed or closed with everything else. The answer comes even when
 * the part that opened it has gone meanwhile.
 */
export async function showDatePicker(options: DatePickerOptions): Promise<Date | null> {
  const handle = presentOverlay<Date | null>({
    kind: 'dialog',
    content: <DatePickerDialog {...options} />,
    className: 'app-date-picker-dialog',
  });
  return (await handle.result) ?? null;
}
