import type { TermsAndConditionsSource } from '@/core/cubits/terms/terms_and_conditions_source';

/** The assistance pages' back-end calls; the legal texts also serve the app core's terms holder. */
export type AssistanceRepository = TermsAndConditionsSource;
