const ROMANIAN_MONTHS = [
  'ianuarie',
  'februarie',
  'martie',
  'aprilie',
  'mai',
  'iunie',
  'iulie',
  'august',
  'septembrie',
  'octombrie',
  'noiembrie',
  'decembrie',
] as const;

const ENGLISH_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** Dates as the app writes them, in the phone's local time. */
export const DateFormatter = {
  /** 05.03.1990 */
  toDDMMYYYYWithDots(date: Date): string {
    return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}`;
  },

  /** 5 martie 1990 */
  toReadableRomanian(date: Date): string {
    return `${date.getDate()} ${ROMANIAN_MONTHS[date.getMonth()]} ${date.getFullYear()}`;
  },

  /** 05 Mar 1990: the inbox's older entries keep the English month names they always had. */
  toDDMMMYYYYEnglish(date: Date): string {
    return `${twoDigits(date.getDate())} ${ENGLISH_MONTHS[date.getMonth()]} ${date.getFullYear()}`;
  },
};
