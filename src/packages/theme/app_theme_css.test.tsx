/*
 * Checks the app theme as it arrives on rendered elements, not as data. Each test renders its
 * children beside the theme's style element and compares computed values. Plain text can be read
 * at once, but Ionic buttons first have to get the classes that the theme's selectors match.
 */
import { IonButton } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTextStyles, textClass } from './app_text_styles';
import { type TextThemeRole } from './app_text_theme';
import { AppThemeStyle } from './app_theme_style';
import { AppThemes } from './app_themes';
import { Styling } from './styling';

/**
 * The style element is rendered together with the children, so the rules are in the document when
 * a test reads its values.
 */
function renderThemed(children: React.ReactNode) {
  return render(
    <>
      <AppThemeStyle theme={new AppThemes().lightTheme} />
      {children}
    </>,
  );
}

/** The host element of an Ionic button once Ionic has given it its state classes. */
async function ionButton(text: string): Promise<HTMLElement> {
  const host = (await screen.findByText(text)).closest('ion-button');
  if (host === null) throw new Error(`no ion-button around "${text}"`);
  // Ionic's components render asynchronously, and the button rules match classes such as
  // `button-solid` that the component adds itself. Reading earlier could find a button that no
  // rule matches yet.
  await expect.poll(() => host.classList.contains('hydrated')).toBe(true);
  return host;
}

// Spaces dropped: jsdom writes custom properties without them.
const style = (element: Element, property: string) =>
  getComputedStyle(element).getPropertyValue(property).replace(/\s/g, '');

describe('the text theme under the app theme', () => {
  // Each row is a role with the size and weight of its named style: `labelLarge` is `bodyMdBold`,
  // so 15 and 600. The size stays a `calc` over `--sp`, so the test does not depend on a screen
  // width.
  it.each<[TextThemeRole, string, string]>([
    ['bodyMedium', 'calc(15*var(--sp))', '400'],
    ['displayMedium', 'calc(20*var(--sp))', '600'],
    ['titleSmall', 'calc(16*var(--sp))', '600'],
    ['labelLarge', 'calc(15*var(--sp))', '600'],
    ['labelSmall', 'calc(12*var(--sp))', '600'],
  ])('draws %s at %s, weight %s, in Aglet Sans', (role, size, weight) => {
    renderThemed(<span className={textClass(Styling.textTheme[role])}>Text</span>);
    const text = screen.getByText('Text');

    expect(style(text, 'font-size')).toBe(size);
    expect(style(text, 'font-weight')).toBe(weight);
    // The helper drops the spaces inside quotes too, so "Aglet Sans" is compared as "AgletSans".
    expect(style(text, 'font-family').startsWith('"AgletSans"')).toBe(true);
  });

  it('colours bodyXs grey, also in a copy, and leaves the other styles the colour around them', () => {
    // The copy keeps the name `bodyXs`, so it gets the class `text-bodyXs` and with it the grey.
    const bolder = { ...AppTextStyles.bodyXs, fontWeight: 600 };
    renderThemed(
      <div style={{ color: 'rgb(1, 2, 3)' }}>
        <span className={textClass(bolder)}>Small</span>
        <span className={textClass(AppTextStyles.bodyMd)}>Body</span>
      </div>,
    );

    expect(style(screen.getByText('Small'), 'color')).toBe('rgb(97,97,97)');
    // `bodyMd` has no colour, so its class declares none and the text inherits the one set on the
    // surrounding div.
    expect(style(screen.getByText('Body'), 'color')).toBe('rgb(1,2,3)');
  });

  it('draws the card text in the monospace family with its own line height', () => {
    renderThemed(<span className={textClass(AppTextStyles.cardText)}>1234</span>);
    const text = screen.getByText('1234');

    expect(style(text, 'font-family').startsWith('"AgletMono"')).toBe(true);
    // The value has no unit, so it multiplies the font size: 16 × 1.1875 gives a line of 19
    // text-size units.
    expect(style(text, 'line-height')).toBe('1.1875');
  });
});

describe('the button themes on Ionic buttons', () => {
  it('greys a disabled filled button instead of fading the green', async () => {
    renderThemed(<IonButton disabled>Send</IonButton>);
    const button = await ionButton('Send');

    expect(style(button, '--background')).toBe('#BFBFBF');
    expect(style(button, '--color')).toBe('#A1A1A1');
    // Ionic lowers the opacity of a disabled button, which would also fade the two greys checked
    // above.
    expect(style(button, 'opacity')).toBe('1');
  });

  it('draws an outlined button with an unscaled 1 px black line, at 40 % when disabled', async () => {
    renderThemed(
      <>
        <IonButton fill="outline">On</IonButton>
        <IonButton fill="outline" disabled>
          Off
        </IonButton>
      </>,
    );
    const enabled = await ionButton('On');
    const disabled = await ionButton('Off');

    // The width comes from `px(1)`, so it reads as a plain `1px` with no screen factor in it.
    expect([style(enabled, '--border-width'), style(enabled, '--border-color')]).toEqual(['1px', '#000000']);
    expect([style(disabled, '--border-color'), style(disabled, '--color')]).toEqual([
      'rgba(0,0,0,0.4)',
      'rgba(0,0,0,0.4)',
    ]);
  });

  it('turns pressing a filled button into green 600 and drops Material capitals', async () => {
    renderThemed(<IonButton>Press</IonButton>);
    const button = await ionButton('Press');

    // The filled theme names a pressed colour, so the activated layer is opaque. A theme without
    // one gets an opacity of 0, and pressing leaves its background as it was.
    expect([
      style(button, '--background-activated'),
      style(button, '--background-activated-opacity'),
    ]).toEqual(['#60813F', '1']);
    // The rule writes `0`, but `letter-spacing` is a real length property and reads back as `0px`;
    // custom properties come back as they were written.
    expect([style(button, 'text-transform'), style(button, 'letter-spacing')]).toEqual(['none', '0px']);
  });
});
