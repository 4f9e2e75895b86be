import { useCubitState } from '@/packages/state_holders/use_cubit';
import type { LegalPage } from '@/core/cubits/terms/legal_pages';
import { useRouter } from '@/core/router/router_context';
import { useInit } from '@/core/utils/use_init';
import { TermsPageView } from '@/core/widgets/terms/terms_page_view';
import { useScopedTermsCubit } from './terms_cubit_scope';

/** A legal page of the assistance routes, whose texts are fetched once for both. */
export function TermsPage({ page }: { readonly page: LegalPage }) {
  const terms = useScopedTermsCubit();
  useInit(() => void terms.loadTermsAndConditions());
  const state = useCubitState(terms);
  const router = useRouter();
  return (
    <TermsPageView
      title={page.title}
      state={state}
      selector={page.text}
      // Opened straight from an address, the page has nothing below it: the assistance page stands in.
      onBack={() => (router.canPop() ? router.pop() : router.goNamed('Assistance'))}
    />
  );
}
