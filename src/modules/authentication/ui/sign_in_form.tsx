import type { FormEvent, ReactNode } from 'react';

const keepOnPage = (event: FormEvent) => event.preventDefault();

/**
 * One autofill group: the phone offers saved addresses and passwords for the fields together and
 * can save a new pair. The fields submit nothing themselves; the form's button does.
 */
export function SignInForm({ children }: { readonly children: ReactNode }) {
  return (
    <form
      noValidate
      onSubmit={keepOnPage}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', margin: 0 }}
    >
      {children}
    </form>
  );
}
