import { dataProtectionText, TermsPage } from './terms_page';

export default function DataProtectionPage() {
  return <TermsPage title="Protecția Datelor" selector={dataProtectionText} />;
}
