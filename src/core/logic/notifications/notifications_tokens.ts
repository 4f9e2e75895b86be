import type { AccountApi } from '@/core/apis/account_api';
import { ParamToken, Token } from '@/core/injection/service_container';
import type { AccountRepository } from '@/core/repositories/account_repository';
import type { DeviceTokenRegistrationService } from '@/core/services/device_token_registration_service';
import type { DeepLinkService } from './deep_link_service';
import type { NavigationService } from './navigation_service';
import type { NotificationHandler } from './notification_handler';
import type { NotificationsCubit } from './notifications_cubit';

/** The container's keys of push and local notifications, the inbox and token registration. */
export const NotificationsTokens = {
  NavigationService: new Token<NavigationService>('NavigationService'),
  NotificationHandler: new Token<NotificationHandler>('NotificationHandler'),
  /** The parameter is the user key of the signed-in shell. */
  NotificationsCubit: new ParamToken<NotificationsCubit, string>('NotificationsCubit'),
  AccountApi: new Token<AccountApi>('AccountApi'),
  DeepLinkService: new Token<DeepLinkService>('DeepLinkService'),
  AccountRepository: new Token<AccountRepository>('AccountRepository'),
  DeviceTokenRegistrationService: new Token<DeviceTokenRegistrationService>('DeviceTokenRegistrationService'),
} as const;
