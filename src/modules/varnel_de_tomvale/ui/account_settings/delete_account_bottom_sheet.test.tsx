/*
 * Opens the deletion sheet in a rendered overlay host and checks the answer its promise resolves
 * to, then checks the name worked out from a profile for feedback. The sheet cases share a helper
 * that leaves both the sheet and its dialog open, so each starts at the final choice. The name
 * cases render nothing: they pass a parsed profile, or none, straight to the function.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  presentedModalWith,
  renderOverlayHost,
  waitUntilNoOverlay,
} from '../../../../../test/support/overlay_harness';
import { UserProfile } from '@/core/models/user_profile';
import { AppBottomSheet } from '@/core/widgets/bottom_sheets/app_bottom_sheet';
import { DeleteAccountBottomSheet } from './delete_account_bottom_sheet';
import { feedbackNameOf } from './user_info_page_mixin';

async function openAndAsk() {
  renderOverlayHost();
  const result = AppBottomSheet.show<boolean>(<DeleteAccountBottomSheet />);
  await screen.findByText('ATENȚIE, operațiunea este ireversibilă!');
  fireEvent.click(screen.getByText('Șterge'));
  // The promise travels inside an object: returned bare from an async function it would be awaited
  // too, and the dialog would never get its answer.
  return { result, dialog: await presentedModalWith('Ești sigur?') };
}

describe('DeleteAccountBottomSheet', () => {
  it.each([
    ['Șterge', true],
    ['Anulează', false],
  ])('closes together with the dialog on "%s", answering %s', async (label, expected) => {
    const { result, dialog } = await openAndAsk();
    // Scoped to the dialog, since the sheet behind it has buttons with the same two labels.
    fireEvent.click(within(dialog).getByText(label));
    await expect(result).resolves.toBe(expected);
    await waitUntilNoOverlay();
  });

  it('asks once however quickly "Șterge" is tapped again', async () => {
    const { result, dialog } = await openAndAsk();
    fireEvent.click(screen.getAllByText('Șterge')[0]);
    expect(screen.getAllByText('Ești sigur?')).toHaveLength(1);
    fireEvent.click(within(dialog).getByText('Anulează'));
    await expect(result).resolves.toBe(false);
  });
});

describe('feedbackNameOf', () => {
  it.each<[string, Record<string, string | null>, string]>([
    ['both names', { firstname: 'Ana', lastname: 'Popescu' }, 'Ana Popescu'],
    ['only the last name', { firstname: null, lastname: 'Popescu' }, 'Popescu'],
    ['no names', { firstname: null, lastname: null }, 'Utilizator'],
    ['blank names', { firstname: ' ', lastname: '' }, 'Utilizator'],
  ])('with %s', (_, json, expected) => {
    expect(feedbackNameOf(UserProfile.fromJson(json))).toBe(expected);
  });

  it('is "Utilizator" without a profile', () => {
    expect(feedbackNameOf(undefined)).toBe('Utilizator');
  });
});
