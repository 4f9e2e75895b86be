import { DateFormatter } from '@/core/utils/date_formatter';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/**
 * How long ago an inbox entry arrived, in whole units. A clock set back after the entry came
 * makes its time lie ahead; that reads as "Acum" rather than a negative age.
 */
export function notificationAge(timestamp: Date, now: Date): string {
  const elapsed = now.getTime() - timestamp.getTime();
  if (elapsed < MINUTE_MS) return 'Acum';
  if (elapsed < HOUR_MS) return `Acum ${Math.floor(elapsed / MINUTE_MS)} min`;
  if (elapsed < DAY_MS) return `Acum ${Math.floor(elapsed / HOUR_MS)}h`;
  const days = Math.floor(elapsed / DAY_MS);
  if (days === 1) return 'Ieri';
  if (days < 7) return `Acum ${days} zile`;
  return DateFormatter.toDDMMMYYYYEnglish(timestamp);
}
