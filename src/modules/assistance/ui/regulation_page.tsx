import { regulationText, TermsPage } from './terms_page';

export default function RegulationPage() {
  return <TermsPage title="Regulament" selector={regulationText} />;
}
