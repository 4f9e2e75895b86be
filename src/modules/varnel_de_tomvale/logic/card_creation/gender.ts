/** The card form's gender choice, in the order the drop-down offers it. */
export const genderValues = ['masculin', 'feminin', 'altul', 'preferSaNuRaspund'] as const;

export type Gender = (typeof genderValues)[number];

const labels: Readonly<Record<Gender, string>> = {
  masculin: 'Masculin',
  feminin: 'Feminin',
  altul: 'Altul',
  preferSaNuRaspund: 'Prefer să nu răspund',
};

export const Gender = {
  values: genderValues,
  label: (gender: Gender): string => labels[gender],
};
