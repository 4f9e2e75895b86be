import { Token } from '@/core/injection/service_container';
import type { AssistanceApi } from './logic/assistance_api';
import type { AssistanceRepository } from './logic/assistance_repository';

/** The container's keys of the assistance feature. */
export const AssistanceTokens = {
  AssistanceApi: new Token<AssistanceApi>('AssistanceApi'),
  AssistanceRepository: new Token<AssistanceRepository>('AssistanceRepository'),
} as const;
