/** The device's bottom safe-area inset inside a sheet (Ionic keeps it for sheets, zeroes the others). */
export const SAFE_AREA_BOTTOM = 'var(--ion-safe-area-bottom, 0px)';
