import { MainButton } from '@/core/widgets/main_button';

/** The red button that starts the account deletion; the action is the caller's. */
export function DeleteAccountButton({ onPressed }: { readonly onPressed: () => void }) {
  return <MainButton text="Șterge contul" isDestructive onPressed={onPressed} />;
}
