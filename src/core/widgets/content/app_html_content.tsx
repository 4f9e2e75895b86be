import { type MouseEvent, useLayoutEffect, useRef } from 'react';
import { AppPalette } from '@/packages/theme/app_palette';
import { textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { px } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import { UrlLauncherService } from '@/core/services/url_launcher_service';
import { sanitizeHtml } from './html_sanitizer';

export interface AppHtmlContentProps {
  /** An HTML fragment from the back end. */
  readonly html: string;
}

const DEFAULT_LINE_HEIGHT = 1.6;

/** The app's styles for the tags that have one; set after sanitising, which drops any of the content's own. */
function applyTagStyles(content: ParentNode): void {
  for (const paragraph of content.querySelectorAll<HTMLElement>('p'))
    paragraph.style.margin = `0 0 ${px(8)} 0`;
  const boldWeight = String(Styling.textTheme.labelMedium.fontWeight);
  for (const bold of content.querySelectorAll<HTMLElement>('b, strong')) bold.style.fontWeight = boldWeight;
}

/**
 * Back-end HTML in the app's body text. Scripts, frames, forms, event handlers, styles and links
 * other than web, e-mail and phone ones are removed first; a tapped link is handed to the
 * platform rather than followed inside the app.
 */
export function AppHtmlContent({ html }: AppHtmlContentProps) {
  const container = useRef<HTMLDivElement>(null);
  const { bodySmall } = Styling.textTheme;

  useLayoutEffect(() => {
    const element = container.current;
    if (element === null) return;
    // The sanitised nodes go in as they are: serialising and parsing them again could change them.
    const content = sanitizeHtml(html);
    applyTagStyles(content);
    element.replaceChildren(content);
  }, [html]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (link === null || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const address = link.getAttribute('href');
    if (address !== null && address !== '') void UrlLauncherService.launch(address);
  };

  return (
    // Clicks bubble here from the links inside; the links themselves stay reachable by keyboard.
    <div
      ref={container}
      className={textClass(bodySmall)}
      onClick={onClick}
      style={{
        color: cssColor(AppPalette.black[400]),
        lineHeight: bodySmall.height ?? DEFAULT_LINE_HEIGHT,
        margin: 0,
        padding: 0,
        overflowWrap: 'anywhere',
      }}
    />
  );
}
