/*
 * Shows the data protection text in the shared legal page.
 */
import { LegalPages } from '@/core/cubits/terms/legal_pages';
import { TermsPage } from './terms_page';

export default function DataProtectionPage() {
  return <TermsPage page={LegalPages.dataProtection} />;
}
