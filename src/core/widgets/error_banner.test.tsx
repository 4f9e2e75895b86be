/*
 * Checks that the banner announces its message as an alert and reports one press of its close
 * button, found by its accessible name, exactly once.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ErrorBanner } from './error_banner';

describe('ErrorBanner', () => {
  it('shows its message and closes through its button', async () => {
    const onClose = vi.fn();
    render(<ErrorBanner message="Adresa nu a putut fi salvată" onClose={onClose} />);

    expect(screen.getByRole('alert')).toHaveTextContent('Adresa nu a putut fi salvată');
    await userEvent.click(screen.getByRole('button', { name: 'Închide' }));

    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
