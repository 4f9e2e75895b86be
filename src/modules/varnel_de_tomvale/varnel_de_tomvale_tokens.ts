import { ParamToken, Token } from '../../core/injection/service_container';
import type { CardApi } from './logic/card_api';
import type { CardDetailsCubit } from './logic/card_details_cubit';
import type { CardRepository } from './logic/card_repository';

/** The loyalty programme's container entries. */
export const VarnelTokens = {
  CardApi: new Token<CardApi>('CardApi'),
  CardRepository: new Token<CardRepository>('CardRepository'),
  /** The parameter is the user key of the signed-in shell. */
  CardDetailsCubit: new ParamToken<CardDetailsCubit, string>('CardDetailsCubit'),
} as const;
