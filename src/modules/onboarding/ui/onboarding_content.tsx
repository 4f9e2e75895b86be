/*
 * Holds the introduction's texts and draws the paragraphs of one page. The titles are not drawn
 * here: the onboarding page passes the current one to its scaffold. That page also takes its
 * number of slides and indicator dots from the length of this array, so adding an entry adds both.
 */
import { AppPalette } from '@/packages/theme/app_palette';
import { textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { Styling } from '@/packages/theme/styling';

/** The title and the two paragraphs of each introduction page, by page index. */
export const onboardingPages: readonly {
  readonly title: string;
  readonly paragraphs: readonly [string, string];
}[] = [
  {
    title: 'Bine ai \n(re)venit!',
    paragraphs: [
      'Varnel de Tomvale te ține la curent cu tot ceea ce privește librăriile, evenimentele și produsele Tomvale.',
      'Prin abonare devii parte a unei comunități active de iubitori de carte unică în România.',
    ],
  },
  {
    title: 'Ce funcționalități există?',
    paragraphs: [
      'Dacă ai mai folosit aplicația veche, vei fi familiar cu toate funcțiile celei noi.',
      'Acum poți căuta produse din catalogul Tomvale direct în aplicație, iar în curând le vei putea și achiziționa tot de aici.',
    ],
  },
  {
    title: 'De ce permisiuni avem nevoie?',
    paragraphs: [
      'Acces pentru notificări pentru a putea trimite informații despre reduceri și oferte speciale.',
      'Acces la locație pentru a putea afișa librăriile Tomvale din apropiere.',
    ],
  },
];

/**
 * The line height of 1.5 and the second paragraph's 1.5em margin belong together: with 14 px text
 * both come to 21 px, exactly one empty line. Change them together.
 */
const paragraphStyle = { margin: 0, color: cssColor(AppPalette.black.primary), lineHeight: 1.5 };

/** The body of one introduction page, centred. */
export function OnboardingContent({ index }: { readonly index: number }) {
  // The index must lie within onboardingPages, 0 to 2 at present; any other value throws here, as
  // there is no entry to read.
  const [first, second] = onboardingPages[index].paragraphs;
  const bodyClass = textClass(Styling.textTheme.bodyMedium);
  return (
    <div style={{ textAlign: 'center' }}>
      <p className={bodyClass} style={paragraphStyle}>
        {first}
      </p>
      {/* The empty line between the paragraphs, as tall as one line of the text. */}
      <p className={bodyClass} style={{ ...paragraphStyle, marginTop: '1.5em' }}>
        {second}
      </p>
    </div>
  );
}
