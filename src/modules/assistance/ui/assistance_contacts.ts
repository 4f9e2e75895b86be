import { EnvironmentConfig } from '@/core/config/environment_config';
import { WEBSITE_URL_SETTING } from '@/core/services/url_launcher_service';

/** The setting with the customer-support line of the assistance page (not the loyalty line). */
export const ASSISTANCE_PHONE_SETTING = 'ASSISTANCE_PHONE_NUMBER';

/** The assistance page's contacts: deployment settings of the flavour, empty when unset. */
export const AssistanceContacts = {
  get phoneNumber(): string {
    return EnvironmentConfig.setting(ASSISTANCE_PHONE_SETTING) ?? '';
  },

  /** The web site by its host name, as the page shows it; empty when no secure address is set. */
  get websiteHost(): string {
    const url = EnvironmentConfig.setting(WEBSITE_URL_SETTING);
    if (url === undefined) return '';
    try {
      const parsed = new URL(url);
      return parsed.protocol === 'https:' ? parsed.hostname : '';
    } catch {
      return '';
    }
  },
};
