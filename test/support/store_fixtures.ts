/** A bookshop as GET /listing/locations sends it, with the fields a test wants changed. */
export const storeJson = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  title: 'Librăria Tomvale Piața Unirii',
  telefon: ['0264100201'],
  email: ['cluj@tomvale.ro'],
  program: ['Luni - Vineri: 09:00 - 20:00'],
  adresa: ['Piața Unirii nr. 10, Cluj-Napoca'],
  city: ['Cluj-Napoca'],
  latitude: '46.7694',
  longitude: '23.5897',
  promos: [],
  events: null,
  image: 'https://tomvale.ro/librarii/1.jpg',
  thumbnail: 'https://tomvale.ro/librarii/1_mic.jpg',
  ...fields,
});
