import type { SessionPrompts } from '@/core/network/auth_interceptor';
import { GuestAuthBottomSheet } from './bottom_sheets/guest_auth_bottom_sheet';
import { SessionExpiredDialog } from './dialogs/session_expired_dialog';

/** The prompts that end a session from the network's side. */
export const sessionPrompts: SessionPrompts = {
  showSessionExpired: (beforeOpening) => SessionExpiredDialog.show(beforeOpening),
  showGuestAuth: (beforeOpening) => GuestAuthBottomSheet.show(beforeOpening),
};
