// Ionic components the first screens never draw come from the app's own one-component modules in
// src/packages/ionic/, never from `@ionic/react`: that package is a single module, so whatever is
// imported from it, anywhere, loads with the entry chunk before the first screen.

/** Component name -> its module under src/packages/ionic/. */
export const ionicWrappers = {
  IonCardContent: 'ion_card_content',
  IonChip: 'ion_chip',
  IonDatetime: 'ion_datetime',
  IonInput: 'ion_input',
  IonInputOtp: 'ion_input_otp',
  IonLabel: 'ion_label',
  IonSegment: 'ion_segment',
  IonSegmentButton: 'ion_segment_button',
  IonSelect: 'ion_select',
  IonSelectOption: 'ion_select_option',
  IonTextarea: 'ion_textarea',
  IonToggle: 'ion_toggle',
};

export const IONIC_WRAPPERS_DIR = 'src/packages/ionic';

/** The lint rule that keeps those names off `@ionic/react`. */
export function ionicImportsConfig() {
  return {
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    ignores: [`${IONIC_WRAPPERS_DIR}/**`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: Object.keys(ionicWrappers),
              message:
                `Import it from ${IONIC_WRAPPERS_DIR}/<component>, which loads with the page that uses it ` +
                '(node scripts/dev/ionic_imports.mjs <files> rewrites the import).',
            },
          ],
        },
      ],
    },
  };
}
