/*
 * Checks the two phone formatters directly, then drives the support card through real settings and
 * real taps. The card reads its contacts from the environment configuration and opens them through
 * the URL launcher, so the tests replace both ends: settings come from a string and opened URLs
 * land in an array. Both replacements are shared state and are undone after each test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { DotEnv } from '@/core/config/dot_env';
import { EnvironmentConfig } from '@/core/config/environment_config';
import { UrlLauncherService } from '@/core/services/url_launcher_service';
import { dialledPhoneNumber, spacedPhoneNumber } from './support_contacts';
import { SupportInformationCard } from './support_information_card';

/**
 * Loads the given text as the settings, then installs an opener that accepts every URL and records
 * it. The returned array is the one the opener pushes into, so it is empty at first and fills as
 * the test taps.
 */
function withSettings(text: string): string[] {
  const dotEnv = new DotEnv(() => text);
  dotEnv.load('.env.local');
  EnvironmentConfig.resetForTests({ dotEnv });
  const opened: string[] = [];
  UrlLauncherService.overrideOpener({
    canOpen: () => Promise.resolve(true),
    open: (url) => {
      opened.push(url);
      return Promise.resolve();
    },
  });
  return opened;
}

afterEach(() => {
  EnvironmentConfig.resetForTests();
  UrlLauncherService.overrideOpener(null);
});

describe('support phone number', () => {
  // The first three rows differ only in separators, so each is dialled as the same ten digits and
  // shown as groups of 4, 3 and 3.
  it.each([
    ['0312345678', '0312345678', '0312 345 678'],
    ['0312 345 678', '0312345678', '0312 345 678'],
    ['031-234.5678', '0312345678', '0312 345 678'],
    ['', '', ''],
  ])('%j is dialled as %j and shown as %j', (setting, dialled, shown) => {
    expect(dialledPhoneNumber(setting)).toBe(dialled);
    expect(spacedPhoneNumber(setting)).toBe(shown);
  });
});

describe('SupportInformationCard', () => {
  it('shows the support line from the settings and calls or writes on a tap', async () => {
    const opened = withSettings('SUPPORT_PHONE_NUMBER=0312 345 678\nSUPPORT_EMAIL=suport@tomvale.example');
    render(<SupportInformationCard />);

    expect(screen.getByText('Asistență telefonică')).toBeInTheDocument();
    expect(screen.getByText('0312 345 678')).toBeInTheDocument();
    expect(screen.getByText('(Luni - Vineri, 9 - 18)')).toBeInTheDocument();
    expect(screen.getByText('Suport comenzi și ofertă online')).toBeInTheDocument();

    await userEvent.click(screen.getByText('Asistență telefonică'));
    await userEvent.click(screen.getByText('Asistență online'));
    // The spaced setting "0312 345 678" reaches the opener without its spaces, and the order of
    // the URLs follows the order of the taps.
    expect(opened).toEqual(['tel:0312345678', 'mailto:suport@tomvale.example']);
  });

  it('opens nothing for a contact the deployment does not set', async () => {
    // The settings text names neither contact, so both taps must end before the launcher is
    // reached.
    const opened = withSettings('JWT_SECRET=x');
    render(<SupportInformationCard />);
    await userEvent.click(screen.getByText('Asistență telefonică'));
    await userEvent.click(screen.getByText('Asistență online'));
    expect(opened).toEqual([]);
  });
});
