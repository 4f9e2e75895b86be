import type { SessionPrompts } from '../network/auth_interceptor';

/** The prompts that end a session from the network's side. */
export const sessionPrompts: SessionPrompts = {
  showSessionExpired: () => Promise.resolve(),
  showGuestAuth: () => Promise.resolve(),
};
