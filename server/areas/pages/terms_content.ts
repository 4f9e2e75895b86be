/**
 * The legal and programme texts the app shows: the regulation of "Varnel de Tomvale", the data
 * protection notice, the consent to data processing, the sign-up terms and the lists of the
 * programme's about sheets. HTML fragments, as the app draws them.
 */
export type TermsContent = {
  /**
   * The label is plain text, while the value is an HTML fragment that brings its own paragraph
   * tags. The tests require exactly these two keys on each entry.
   */
  readonly benefits: readonly { readonly label: string; readonly value: string }[];
  /**
   * Questions and answers about the programme, in the same shape as the benefits. Despite the key,
   * it has nothing to do with the messages members send through the feedback route.
   */
  readonly feedback: readonly { readonly label: string; readonly value: string }[];
  /**
   * One entry per article of the regulation, in reading order, each a heading with its paragraphs.
   */
  readonly termsAndConditions: readonly { readonly terms: string }[];
  /**
   * A complete notice with its own headings and list, kept as one string.
   */
  readonly dataProtection: string;
  /**
   * The consent statement in the member's own voice, a single paragraph with a mail link.
   */
  readonly dataProcessing: string;
  /**
   * The short confirmation for creating an account, which names the regulation and the data policy
   * without linking to them.
   */
  readonly signUpTerms: string;
};

/**
 * The first string of each entry is the heading and each further one a paragraph. Mind the
 * separators: `+` continues a paragraph over several source lines, while a comma starts a new one,
 * so the first article has two paragraphs and the sixth only one. Several facts here are repeated
 * in the lists and notices below and have to change together: 1 point per 10 lei, 48 hours until
 * points show, 24 months of validity and the minimum age of 16.
 */
const REGULATION_ARTICLES: readonly (readonly [title: string, ...paragraphs: string[]])[] = [
  [
    'Art. 1. Organizatorul programului',
    'Programul de fidelitate „Varnel de Tomvale” este organizat de Tomvale Librării S.R.L., cu sediul în ' +
      'București, Bd. Regina Elisabeta nr. 5, Sector 3, înregistrată la Registrul Comerțului sub nr. ' +
      'J40/1234/2010, CUI RO12345678 (denumită în continuare „Organizatorul”).',
    'Regulamentul este disponibil gratuit în aplicația Tomvale și în oricare dintre librăriile Tomvale.',
  ],
  [
    'Art. 2. Participanții',
    'Poate participa orice persoană fizică cu vârsta de cel puțin 16 ani, cu domiciliul sau reședința în ' +
      'România, care își creează un cont în aplicația Tomvale și acceptă prezentul regulament.',
    'Fiecare participant poate deține un singur card de fidelitate, personal și netransmisibil.',
  ],
  [
    'Art. 3. Cardul de fidelitate',
    'Cardul se emite gratuit, în format digital, din aplicație. La casă, participantul prezintă codul de ' +
      'bare al cardului înainte de plata produselor.',
    'Pierderea accesului la aplicație nu duce la pierderea punctelor: acestea rămân în contul participantului.',
  ],
  [
    'Art. 4. Acumularea punctelor',
    'Pentru fiecare 10 lei plătiți la cumpărăturile din librăriile Tomvale participantul primește 1 punct. ' +
      'Nu se acordă puncte pentru cardurile cadou, taxele de livrare și produsele aflate în promoții marcate ' +
      'ca atare.',
    'Punctele apar în cont în cel mult 48 de ore de la cumpărătură.',
  ],
  [
    'Art. 5. Folosirea punctelor',
    'Punctele se folosesc pentru beneficiile din catalogul programului, afișat în aplicație. Beneficiile se ' +
      'ridică din librărie, dintr-un locker sau se livrează prin curier, după cum indică fiecare beneficiu.',
    'Punctele sunt valabile 24 de luni de la data acordării și nu pot fi transformate în bani.',
  ],
  [
    'Art. 6. Încetarea participării',
    'Participantul poate renunța oricând la program, ștergându-și contul din aplicație. Punctele neutilizate ' +
      'se anulează la ștergerea contului.',
  ],
  [
    'Art. 7. Modificarea regulamentului',
    'Organizatorul poate modifica regulamentul, anunțând participanții în aplicație cu cel puțin 15 zile ' +
      'înainte de intrarea în vigoare a modificărilor.',
  ],
];

/**
 * Turns one entry into HTML: `['T', 'A', 'B']` becomes `<h3>T</h3><p>A</p><p>B</p>`, and a title
 * alone gives just the heading. The strings go in unescaped, so a literal `&` or `<` in an article
 * must be written as an entity. The empty separator in `join` keeps commas from appearing between
 * the paragraphs.
 */
const article = ([title, ...paragraphs]: readonly [string, ...string[]]): string =>
  `<h3>${title}</h3>${paragraphs.map((paragraph) => `<p>${paragraph}</p>`).join('')}`;

/**
 * Built once when the module loads, then stored as JSON by the seed, so it must stay plain data: a
 * function or an undefined value would be lost on the way. Editing a text here changes what the
 * route serves only after the seed has written it again, because the route reads the database. The
 * order of the keys is the order in the answer, and the tests check it.
 */
export const TERMS_CONTENT: TermsContent = {
  benefits: [
    {
      label: 'Puncte la fiecare cumpărătură',
      value: '<p>Primești <b>1 punct</b> pentru fiecare 10 lei cheltuiți.</p>',
    },
    {
      label: 'Beneficii exclusive',
      value: '<p>Cărți, reduceri și invitații la evenimente, plătite cu puncte.</p>',
    },
    {
      label: 'Livrare cum preferi',
      value: '<p>Ridici din librărie, dintr-un locker sau primești prin curier.</p>',
    },
    { label: 'Ziua ta', value: '<p>De ziua ta primești <b>50 de puncte</b> cadou.</p>' },
  ],
  feedback: [
    {
      label: 'Ce este VDT?',
      value:
        '<p><b>Varnel de Tomvale</b> este programul de fidelitate al librăriilor Tomvale. Cu cardul din ' +
        'aplicație strângi puncte la fiecare cumpărătură.</p>',
    },
    {
      label: 'Cum strâng puncte?',
      value:
        '<p>Arată codul de bare al cardului la casă, înainte de plată. Pentru fiecare 10 lei primești 1 punct, ' +
        'vizibil în aplicație în cel mult 48 de ore.</p>',
    },
    {
      label: 'Cum folosesc punctele?',
      value:
        '<p>Alege un beneficiu din catalog, confirmă comanda și alege cum îl primești. Punctele se scad pe ' +
        'loc din sold.</p>',
    },
    {
      label: 'Cât sunt valabile?',
      value: '<p>Punctele sunt valabile 24 de luni de la data la care le-ai primit.</p>',
    },
  ],
  termsAndConditions: REGULATION_ARTICLES.map((entry) => ({ terms: article(entry) })),
  dataProtection:
    '<h3>Protecția datelor personale</h3>' +
    '<p>Tomvale Librării S.R.L. prelucrează datele tale personale în calitate de operator, potrivit ' +
    'Regulamentului (UE) 2016/679 (GDPR).</p>' +
    '<h4>Ce date prelucrăm</h4>' +
    '<ul><li>datele de identificare și de contact: nume, prenume, e-mail, telefon;</li>' +
    '<li>data nașterii, pentru verificarea vârstei minime și beneficiul de ziua ta;</li>' +
    '<li>adresele de livrare pe care le salvezi în aplicație;</li>' +
    '<li>istoricul cumpărăturilor și al punctelor din programul de fidelitate.</li></ul>' +
    '<h4>De ce le prelucrăm</h4>' +
    '<p>Pentru administrarea contului și a cardului de fidelitate, livrarea beneficiilor și, doar cu acordul ' +
    'tău, pentru trimiterea newsletterului.</p>' +
    '<h4>Drepturile tale</h4>' +
    '<p>Ai dreptul de acces, de rectificare, de ștergere, de restricționare a prelucrării, de opoziție și ' +
    'la portabilitatea datelor. Ne poți scrie la <a href="mailto:dpo@tomvale.ro">dpo@tomvale.ro</a>. Poți ' +
    'depune o plângere la Autoritatea Națională de Supraveghere a Prelucrării Datelor cu Caracter Personal.</p>' +
    '<p>Datele se păstrează cât timp ai cont în aplicație și încă 3 ani după ștergerea lui, pentru ' +
    'obligațiile legale ale Organizatorului.</p>',
  dataProcessing:
    '<p>Sunt de acord ca Tomvale Librării S.R.L. să îmi prelucreze datele personale pentru administrarea ' +
    'contului și a cardului de fidelitate „Varnel de Tomvale”, conform ' +
    '<b>Politicii de protecție a datelor</b>. Îmi pot retrage acordul oricând, din aplicație sau la ' +
    '<a href="mailto:dpo@tomvale.ro">dpo@tomvale.ro</a>.</p>',
  signUpTerms:
    '<p>Prin crearea contului confirm că am cel puțin 16 ani și că am citit și accept ' +
    '<b>Regulamentul programului „Varnel de Tomvale”</b> și <b>Politica de protecție a datelor</b>.</p>',
};
