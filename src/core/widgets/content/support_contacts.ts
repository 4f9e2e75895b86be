import { EnvironmentConfig } from '@/core/config/environment_config';

/** The number as it is dialled: its digits only, with a leading "+" kept. */
export function dialledPhoneNumber(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return phone.trim().startsWith('+') ? `+${digits}` : digits;
}

/** The number as it is shown: 4, 3 and 3 digits ("0312 345 678"), any further digits in threes. */
export function spacedPhoneNumber(phone: string): string {
  const dialled = dialledPhoneNumber(phone);
  const groups = dialled.slice(4).match(/.{1,3}/g) ?? [];
  return [dialled.slice(0, 4), ...groups].filter((group) => group !== '').join(' ');
}

/** The loyalty programme's support contacts; deployment settings of the flavour. */
export const SupportContacts = {
  get phoneNumber(): string {
    return EnvironmentConfig.supportPhoneNumber;
  },
  get email(): string {
    return EnvironmentConfig.supportEmail.trim();
  },
};
