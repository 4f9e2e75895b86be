import { createRoot } from 'react-dom/client';
import { installScreenScale } from '@/packages/theme/screen_scale';
import { AppCachedImage } from '@/core/widgets/content/app_cached_image';
import { AppHtmlContent } from '@/core/widgets/content/app_html_content';

/**
 * A page of the content elements alone, for browser tests of what jsdom cannot show: pictures
 * that load and links that open. `?image=` and `?html=` set what it shows.
 */
const query = new URLSearchParams(window.location.search);

installScreenScale();
createRoot(document.getElementById('root')!).render(
  <main>
    <section data-testid="image">
      <AppCachedImage url={query.get('image')} width={200} height={150} radius={8} alt="Copertă" />
    </section>
    <section data-testid="html">
      <AppHtmlContent html={query.get('html') ?? ''} />
    </section>
  </main>,
);
