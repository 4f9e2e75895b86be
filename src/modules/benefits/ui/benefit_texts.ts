/** A cost in points: "1 punct", otherwise "N puncte". */
export const pointsLabel = (cost: number): string => `${cost}${cost === 1 ? ' punct' : ' puncte'}`;

/** The validity line of a benefit, each end empty when absent. */
export const validityLine = (benefit: {
  readonly dateFrom?: string | undefined;
  readonly dateTo?: string | undefined;
}): string => `${benefit.dateFrom ?? ''} - ${benefit.dateTo ?? ''}`;

/** The shared-element tag of a benefit's picture, alike on its card and on its details page. */
export const benefitImageTag = (id: number | undefined, fallback: number): string =>
  `benefit_image_${id ?? fallback}`;
