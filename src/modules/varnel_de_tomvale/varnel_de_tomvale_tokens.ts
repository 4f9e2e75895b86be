import { ParamToken, Token } from '@/core/injection/service_container';
import type { CardApi } from './logic/card_api';
import type { CardDetailsCubit } from './logic/card_details_cubit';
import type { CardRepository } from './logic/card_repository';
import type { TransactionsCubit } from './logic/transactions_cubit';
import type { CardFormCubit } from './logic/card_creation/card_form_cubit';
import type { CardSubmissionCubit } from './logic/card_creation/card_submission_cubit';

/** The loyalty programme's container entries. */
export const VarnelTokens = {
  CardApi: new Token<CardApi>('CardApi'),
  CardRepository: new Token<CardRepository>('CardRepository'),
  /** The parameter is the user key of the signed-in shell. */
  CardDetailsCubit: new ParamToken<CardDetailsCubit, string>('CardDetailsCubit'),
  /** The parameter is the member's profile id as text, or "guest". */
  TransactionsCubit: new ParamToken<TransactionsCubit, string>('TransactionsCubit'),
  CardFormCubit: new Token<CardFormCubit>('CardFormCubit'),
  CardSubmissionCubit: new Token<CardSubmissionCubit>('CardSubmissionCubit'),
} as const;
