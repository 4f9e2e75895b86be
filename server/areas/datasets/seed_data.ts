/*
 * Holds the reference data that seeding writes to the database: countries, counties with their
 * cities, bookshops and parcel lockers. Entries refer to each other by name, since a bookshop or
 * locker gives its county and city as text and seeding resolves the pair to a city id. Array order
 * carries meaning: it sets the position of countries and bookshops and the ids of cities.
 * Reordering a list can therefore change what clients see or what stored ids refer to.
 */
import { ROMANIA_ID } from './datasets_store';

/**
 * Has no position field, because seeding takes the place in the array: Austria gets 0 and România
 * 7. A new country must go at its alphabetical place to be listed there.
 */
export interface CountrySeed {
  /**
   * Primary key of the countries table, so it must be unique. It is independent of the list order,
   * and România takes its id from the store's constant rather than repeating the number.
   */
  readonly id: number;
  readonly name: string;
  /**
   * A list, since one country may accept several forms: Republica Moldova has one mask with the
   * "MD-" prefix and one without. It is stored as JSON text and parsed again for the countries
   * endpoint, which sends the masks unchanged.
   */
  readonly zipCodeMasks: readonly string[];
}

// Ordered as the app lists them: alphabetically by Romanian name.
export const COUNTRIES: readonly CountrySeed[] = [
  { id: 15, name: 'Austria', zipCodeMasks: ['####'] },
  { id: 34, name: 'Bulgaria', zipCodeMasks: ['####'] },
  { id: 75, name: 'Franța', zipCodeMasks: ['#####'] },
  { id: 82, name: 'Germania', zipCodeMasks: ['#####'] },
  { id: 107, name: 'Italia', zipCodeMasks: ['#####'] },
  {
    id: 232,
    name: 'Marea Britanie',
    zipCodeMasks: ['@# #@@', '@## #@@', '@@# #@@', '@@## #@@', '@#@ #@@', '@@#@ #@@'],
  },
  { id: 144, name: 'Republica Moldova', zipCodeMasks: ['MD-####', '####'] },
  { id: ROMANIA_ID, name: 'România', zipCodeMasks: ['######'] },
  { id: 205, name: 'Spania', zipCodeMasks: ['#####'] },
  { id: 99, name: 'Ungaria', zipCodeMasks: ['####'] },
];

/** A city, optionally with the commune it belongs to (the dataset's "region3"). */
export type CitySeed = string | readonly [name: string, region3: string];

/**
 * A county together with its cities. Only the county's id is written down; the ids of its cities
 * are computed from it and from their order.
 */
export interface CountySeed {
  /**
   * Part of every city id below it, so changing it renumbers the whole county: with id 14 the
   * first city is 14001, with id 50 it would be 50001.
   */
  readonly id: number;
  /**
   * Unique in the database, and also the text by which bookshops and lockers name their county, so
   * a renamed county must be renamed in those lists too.
   */
  readonly name: string;
  /**
   * Inserting or removing an entry in the middle shifts the ids of all the later ones. Putting a
   * city before Dej in Cluj, for example, would move Dej from 14003 to 14004, the id Florești has
   * now.
   */
  readonly cities: readonly CitySeed[];
}

/**
 * City ids are the county id times 1000 plus the city's place in its list, from 1: add a city at the
 * end of its county's list, so that the ids already handed out stay the same.
 */
export const cityId = (countyId: number, index: number): number => countyId * 1000 + index + 1;

/**
 * București is entered as a county whose cities are its six sectors, so an address there names a
 * sector as its city. Ids run from 1 to 42 without gaps. A county has room for 1000 cities: the
 * one at index 1000 of county 14 would get 15001, which is already the first city of county 15.
 */
export const COUNTIES: readonly CountySeed[] = [
  { id: 1, name: 'Alba', cities: ['Alba Iulia', 'Aiud', 'Blaj', 'Sebeș'] },
  { id: 2, name: 'Arad', cities: ['Arad', 'Lipova', 'Ineu', 'Chișineu-Criș'] },
  { id: 3, name: 'Argeș', cities: ['Pitești', 'Câmpulung', 'Curtea de Argeș'] },
  { id: 4, name: 'Bacău', cities: ['Bacău', 'Onești', 'Moinești', 'Comănești'] },
  { id: 5, name: 'Bihor', cities: ['Oradea', 'Salonta', 'Beiuș', 'Marghita'] },
  { id: 6, name: 'Bistrița-Năsăud', cities: ['Bistrița', 'Beclean', 'Năsăud', 'Sângeorz-Băi'] },
  { id: 7, name: 'Botoșani', cities: ['Botoșani', 'Dorohoi', 'Darabani', 'Săveni'] },
  {
    id: 8,
    name: 'Brașov',
    cities: ['Brașov', 'Codlea', 'Făgăraș', ['Poiana Brașov', 'Brașov'], 'Râșnov', 'Săcele'],
  },
  { id: 9, name: 'Brăila', cities: ['Brăila', 'Ianca', 'Însurăței', 'Făurei'] },
  {
    id: 10,
    name: 'București',
    cities: ['Sector 1', 'Sector 2', 'Sector 3', 'Sector 4', 'Sector 5', 'Sector 6'],
  },
  { id: 11, name: 'Buzău', cities: ['Buzău', 'Râmnicu Sărat', 'Nehoiu', 'Pogoanele'] },
  { id: 12, name: 'Caraș-Severin', cities: ['Reșița', 'Caransebeș', 'Oravița', 'Moldova Nouă'] },
  { id: 13, name: 'Călărași', cities: ['Călărași', 'Oltenița', 'Budești', 'Lehliu Gară'] },
  {
    id: 14,
    name: 'Cluj',
    cities: [['Apahida', 'Apahida'], 'Cluj-Napoca', 'Dej', ['Florești', 'Florești'], 'Gherla', 'Turda'],
  },
  {
    id: 15,
    name: 'Constanța',
    cities: ['Constanța', 'Eforie', 'Mangalia', 'Medgidia', 'Năvodari', ['Mamaia-Sat', 'Lumina']],
  },
  { id: 16, name: 'Covasna', cities: ['Sfântu Gheorghe', 'Târgu Secuiesc', 'Covasna', 'Baraolt'] },
  { id: 17, name: 'Dâmbovița', cities: ['Târgoviște', 'Moreni', 'Pucioasa', 'Găești'] },
  { id: 18, name: 'Dolj', cities: ['Craiova', 'Băilești', 'Calafat', 'Filiași'] },
  { id: 19, name: 'Galați', cities: ['Galați', 'Tecuci', 'Târgu Bujor', 'Berești'] },
  { id: 20, name: 'Giurgiu', cities: ['Giurgiu', 'Bolintin-Vale', 'Mihăilești'] },
  { id: 21, name: 'Gorj', cities: ['Târgu Jiu', 'Motru', 'Rovinari', 'Novaci'] },
  { id: 22, name: 'Harghita', cities: ['Miercurea Ciuc', 'Odorheiu Secuiesc', 'Gheorgheni', 'Toplița'] },
  { id: 23, name: 'Hunedoara', cities: ['Deva', 'Hunedoara', 'Petroșani'] },
  { id: 24, name: 'Ialomița', cities: ['Slobozia', 'Fetești', 'Urziceni', 'Țăndărei'] },
  {
    id: 25,
    name: 'Iași',
    cities: ['Iași', 'Hârlău', ['Miroslava', 'Miroslava'], 'Pașcani', ['Valea Lupului', 'Valea Lupului']],
  },
  {
    id: 26,
    name: 'Ilfov',
    cities: [
      'Buftea',
      ['Chiajna', 'Chiajna'],
      'Otopeni',
      ['Pipera', 'Voluntari'],
      'Popești-Leordeni',
      'Voluntari',
    ],
  },
  { id: 27, name: 'Maramureș', cities: ['Baia Mare', 'Sighetu Marmației', 'Borșa', 'Baia Sprie'] },
  { id: 28, name: 'Mehedinți', cities: ['Drobeta-Turnu Severin', 'Orșova', 'Strehaia', 'Vânju Mare'] },
  { id: 29, name: 'Mureș', cities: ['Târgu Mureș', 'Sighișoara', 'Reghin', 'Târnăveni'] },
  { id: 30, name: 'Neamț', cities: ['Piatra Neamț', 'Roman', 'Târgu Neamț', 'Bicaz'] },
  { id: 31, name: 'Olt', cities: ['Slatina', 'Caracal', 'Balș', 'Corabia'] },
  { id: 32, name: 'Prahova', cities: ['Ploiești', 'Câmpina', 'Sinaia'] },
  { id: 33, name: 'Satu Mare', cities: ['Satu Mare', 'Carei', 'Negrești-Oaș', 'Tășnad'] },
  { id: 34, name: 'Sălaj', cities: ['Zalău', 'Șimleu Silvaniei', 'Jibou', 'Cehu Silvaniei'] },
  { id: 35, name: 'Sibiu', cities: ['Sibiu', 'Mediaș', 'Cisnădie', 'Agnita'] },
  {
    id: 36,
    name: 'Suceava',
    cities: ['Suceava', 'Fălticeni', 'Rădăuți', 'Câmpulung Moldovenesc', 'Vatra Dornei'],
  },
  { id: 37, name: 'Teleorman', cities: ['Alexandria', 'Roșiorii de Vede', 'Turnu Măgurele', 'Zimnicea'] },
  { id: 38, name: 'Timiș', cities: [['Dumbrăvița', 'Dumbrăvița'], ['Giroc', 'Giroc'], 'Lugoj', 'Timișoara'] },
  { id: 39, name: 'Tulcea', cities: ['Tulcea', 'Babadag', 'Măcin', 'Isaccea', 'Sulina'] },
  { id: 40, name: 'Vaslui', cities: ['Vaslui', 'Bârlad', 'Huși', 'Negrești'] },
  { id: 41, name: 'Vâlcea', cities: ['Râmnicu Vâlcea', 'Drăgășani', 'Călimănești', 'Horezu'] },
  { id: 42, name: 'Vrancea', cities: ['Focșani', 'Adjud', 'Mărășești', 'Panciu'] },
];

/**
 * A bookshop where orders can be picked up. Its place in BOOKSHOPS becomes its stored position,
 * and its county and city are resolved to one city id during seeding.
 */
export interface BookshopSeed {
  /** The dataset's key of the location; it is what a pick-up order names as its address. */
  readonly key: string;
  /**
   * The numeric twin of the key, sent to the client as location_id. In this data the key is always
   * "PL-" plus this number, as in PL-201 and 201. The column is unique, so a repeated number stops
   * the seeding.
   */
  readonly locationId: number;
  readonly bookshop: string;
  /**
   * Only used together with city to find the city id; the bookshops table has no county column. It
   * must be the name of an entry in COUNTIES.
   */
  readonly county: string;
  /**
   * Must be a name from that county's list, spelled with the same diacritics. For București this
   * is the sector, such as "Sector 3", and not the town.
   */
  readonly city: string;
  /** The town the bookshop is listed under: a sector of București is listed as București. */
  readonly town: string;
  /**
   * Complete on its own, with the town at the end, unlike a locker's address, which holds just the
   * street and number.
   */
  readonly address: string;
  /**
   * A number rather than a boolean because it goes unconverted into an INTEGER column and out
   * again as can_pay_at. A locker's acceptPay takes the other route, as a boolean converted on the
   * way in and out.
   */
  readonly canPayAt: 0 | 1;
  readonly latitude: number;
  readonly longitude: number;
  /**
   * Text, so that the leading 0 survives. The column allows null, but this type asks every seeded
   * bookshop for a number.
   */
  readonly phone: string;
  readonly email: string;
  /** Opening-hours lines as the bookshop posts them. */
  readonly hours: readonly string[];
}

/**
 * One line covers the whole week. Two bookshops share it, PL-202 and PL-302.
 */
const MALL_HOURS: readonly string[] = ['Luni - Duminică: 10:00 - 22:00'];
/**
 * Three display lines for weekdays, Saturday and a closed Sunday. They are free text stored as a
 * JSON list, whereas locker hours are numbers from which a schedule is built.
 */
const STREET_HOURS: readonly string[] = [
  'Luni - Vineri: 09:00 - 20:00',
  'Sâmbătă: 10:00 - 18:00',
  'Duminică: închis',
];

/**
 * Order decides how the towns are listed: each town appears where its first bookshop stands.
 * PL-402 comes after Constanța's shop, yet it joins the Timișoara group that PL-401 opened
 * earlier, so that town stays ahead of Brașov. Moving PL-501 above PL-401 would swap the two
 * towns.
 */
export const BOOKSHOPS: readonly BookshopSeed[] = [
  {
    key: 'PL-101',
    locationId: 101,
    bookshop: 'Librăria Tomvale Universitate',
    county: 'București',
    city: 'Sector 3',
    town: 'București',
    address: 'Bd. Regina Elisabeta nr. 5, Sector 3, București',
    canPayAt: 1,
    latitude: 44.4355,
    longitude: 26.1008,
    phone: '0213100101',
    email: 'librarie101@tomvale.ro',
    hours: STREET_HOURS,
  },
  {
    key: 'PL-102',
    locationId: 102,
    bookshop: 'Librăria Tomvale Victoriei',
    county: 'București',
    city: 'Sector 1',
    town: 'București',
    address: 'Calea Victoriei nr. 45, Sector 1, București',
    canPayAt: 1,
    latitude: 44.4397,
    longitude: 26.0963,
    phone: '0213100102',
    email: 'librarie102@tomvale.ro',
    hours: STREET_HOURS,
  },
  {
    key: 'PL-103',
    locationId: 103,
    bookshop: 'Librăria Tomvale Drumul Taberei',
    county: 'București',
    city: 'Sector 6',
    town: 'București',
    address: 'Bd. Timișoara nr. 26, Sector 6, București',
    canPayAt: 0,
    latitude: 44.4262,
    longitude: 26.0346,
    phone: '0213100103',
    email: 'librarie103@tomvale.ro',
    hours: STREET_HOURS,
  },
  {
    key: 'PL-201',
    locationId: 201,
    bookshop: 'Librăria Tomvale Piața Unirii',
    county: 'Cluj',
    city: 'Cluj-Napoca',
    town: 'Cluj-Napoca',
    address: 'Piața Unirii nr. 10, Cluj-Napoca',
    canPayAt: 1,
    latitude: 46.7694,
    longitude: 23.5897,
    phone: '0264100201',
    email: 'librarie201@tomvale.ro',
    hours: STREET_HOURS,
  },
  {
    key: 'PL-202',
    locationId: 202,
    bookshop: 'Librăria Tomvale Mărăști',
    county: 'Cluj',
    city: 'Cluj-Napoca',
    town: 'Cluj-Napoca',
    address: 'Str. Aurel Vlaicu nr. 3, Cluj-Napoca',
    canPayAt: 1,
    latitude: 46.7779,
    longitude: 23.6138,
    phone: '0264100202',
    email: 'librarie202@tomvale.ro',
    hours: MALL_HOURS,
  },
  {
    key: 'PL-301',
    locationId: 301,
    bookshop: 'Librăria Tomvale Copou',
    county: 'Iași',
    city: 'Iași',
    town: 'Iași',
    address: 'Bd. Carol I nr. 3, Iași',
    canPayAt: 1,
    latitude: 47.1735,
    longitude: 27.5737,
    phone: '0232100301',
    email: 'librarie301@tomvale.ro',
    hours: STREET_HOURS,
  },
  {
    key: 'PL-302',
    locationId: 302,
    bookshop: 'Librăria Tomvale Palas',
    county: 'Iași',
    city: 'Iași',
    town: 'Iași',
    address: 'Str. Palas nr. 7A, Iași',
    canPayAt: 0,
    latitude: 47.1566,
    longitude: 27.5872,
    phone: '0232100302',
    email: 'librarie302@tomvale.ro',
    hours: MALL_HOURS,
  },
  {
    key: 'PL-401',
    locationId: 401,
    bookshop: 'Librăria Tomvale Piața Victoriei',
    county: 'Timiș',
    city: 'Timișoara',
    town: 'Timișoara',
    address: 'Bd. Revoluției din 1989 nr. 5, Timișoara',
    canPayAt: 1,
    latitude: 45.7536,
    longitude: 21.2258,
    phone: '0256100401',
    email: 'librarie401@tomvale.ro',
    hours: STREET_HOURS,
  },
  {
    key: 'PL-501',
    locationId: 501,
    bookshop: 'Librăria Tomvale Piața Sfatului',
    county: 'Brașov',
    city: 'Brașov',
    town: 'Brașov',
    address: 'Piața Sfatului nr. 14, Brașov',
    canPayAt: 1,
    latitude: 45.6424,
    longitude: 25.5888,
    phone: '0268100501',
    email: 'librarie501@tomvale.ro',
    hours: STREET_HOURS,
  },
  {
    key: 'PL-601',
    locationId: 601,
    bookshop: 'Librăria Tomvale Tomis',
    county: 'Constanța',
    city: 'Constanța',
    town: 'Constanța',
    address: 'Bd. Tomis nr. 47, Constanța',
    canPayAt: 1,
    latitude: 44.1767,
    longitude: 28.652,
    phone: '0241100601',
    email: 'librarie601@tomvale.ro',
    hours: STREET_HOURS,
  },
  {
    key: 'PL-402',
    locationId: 402,
    bookshop: 'Librăria Timișoara',
    county: 'Timiș',
    city: 'Timișoara',
    town: 'Timișoara',
    address: 'Str. Alba Iulia nr. 2, Timișoara',
    canPayAt: 1,
    latitude: 45.7553,
    longitude: 21.2292,
    phone: '0256100402',
    email: 'librarie402@tomvale.ro',
    hours: STREET_HOURS,
  },
  {
    key: 'PL-701',
    locationId: 701,
    bookshop: 'Librăria Tomvale Arad',
    county: 'Arad',
    city: 'Arad',
    town: 'Arad',
    address: 'Bd. Revoluției nr. 52, Arad',
    canPayAt: 1,
    latitude: 46.1746,
    longitude: 21.3188,
    phone: '0257100701',
    email: 'librarie701@tomvale.ro',
    hours: STREET_HOURS,
  },
  {
    key: 'PL-801',
    locationId: 801,
    bookshop: 'Librăria Tomvale Sibiu',
    county: 'Sibiu',
    city: 'Sibiu',
    town: 'Sibiu',
    address: 'Piața Mare nr. 7, Sibiu',
    canPayAt: 0,
    latitude: 45.7971,
    longitude: 24.1521,
    phone: '0269100801',
    email: 'librarie801@tomvale.ro',
    hours: STREET_HOURS,
  },
];

/**
 * A parcel locker as entered by hand. Type and active state are missing because seeding sets them
 * to the same values for every locker.
 */
export interface LockerSeed {
  /**
   * Primary key of the table and also the key under which the picker page stores the locker's
   * message. A button carries this id, and a click looks the message up by it, so it has to be
   * unique.
   */
  readonly id: string;
  /**
   * Kept as text although the values look numeric; the message sends it to the app as a string.
   */
  readonly courierId: string;
  readonly name: string;
  /**
   * Found through the city id once stored, as lockers have no county column. The message carries
   * both the county's name and its id.
   */
  readonly county: string;
  /**
   * A name from that county's list, shown on the picker page after the address and included in the
   * searchable text.
   */
  readonly city: string;
  /**
   * Text, because București's codes start with 0: '010374' as a number would lose its first digit.
   */
  readonly postalCode: string;
  /**
   * Street and number only. The picker page appends the city itself, so a city written here would
   * be shown twice.
   */
  readonly address: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly maxPackageSize: number;
  /**
   * Stored as 1 or 0, then turned back into a boolean by the comparison with 1 in the locker
   * message.
   */
  readonly acceptPay: boolean;
  /** Opening hours per weekday, Monday first; null for a locker open around the clock. */
  readonly hours: readonly [startHour: number, endHour: number] | null;
}

/**
 * Each county and city pair must exist in COUNTIES. An hours pair applies to all seven days:
 * LK-TM-0001 with [8, 20] is announced as open from 08:00 to 20:00 on Sunday as well. A null pair
 * is stored as 0 and 24, giving 00:00 to 23:59 each day. There is no way here to give one weekday
 * different hours.
 */
export const LOCKERS: readonly LockerSeed[] = [
  {
    id: 'LK-B-0001',
    courierId: '7',
    name: 'Locker Piața Romană',
    county: 'București',
    city: 'Sector 1',
    postalCode: '010374',
    address: 'Bd. Dacia nr. 2',
    latitude: 44.4464,
    longitude: 26.0973,
    maxPackageSize: 3,
    acceptPay: true,
    hours: null,
  },
  {
    id: 'LK-B-0002',
    courierId: '7',
    name: 'Locker Titan Parc',
    county: 'București',
    city: 'Sector 3',
    postalCode: '031797',
    address: 'Str. Liviu Rebreanu nr. 11',
    latitude: 44.4184,
    longitude: 26.1706,
    maxPackageSize: 2,
    acceptPay: false,
    hours: null,
  },
  {
    id: 'LK-CJ-0001',
    courierId: '7',
    name: 'Locker Mărăști',
    county: 'Cluj',
    city: 'Cluj-Napoca',
    postalCode: '400641',
    address: 'Str. Aurel Vlaicu nr. 8',
    latitude: 46.7788,
    longitude: 23.6142,
    maxPackageSize: 3,
    acceptPay: true,
    hours: [7, 22],
  },
  {
    id: 'LK-IS-0001',
    courierId: '9',
    name: 'Locker Tudor Vladimirescu',
    county: 'Iași',
    city: 'Iași',
    postalCode: '700310',
    address: 'Bd. Tudor Vladimirescu nr. 35',
    latitude: 47.1578,
    longitude: 27.6086,
    maxPackageSize: 2,
    acceptPay: true,
    hours: null,
  },
  {
    id: 'LK-TM-0001',
    courierId: '9',
    name: 'Locker Complexul Studențesc',
    county: 'Timiș',
    city: 'Timișoara',
    postalCode: '300645',
    address: 'Aleea Studenților nr. 4',
    latitude: 45.7472,
    longitude: 21.2385,
    maxPackageSize: 3,
    acceptPay: false,
    hours: [8, 20],
  },
  {
    id: 'LK-BV-0001',
    courierId: '7',
    name: 'Locker Tractorul',
    county: 'Brașov',
    city: 'Brașov',
    postalCode: '500407',
    address: 'Str. 13 Decembrie nr. 100',
    latitude: 45.6644,
    longitude: 25.6011,
    maxPackageSize: 3,
    acceptPay: true,
    hours: null,
  },
  {
    id: 'LK-CT-0001',
    courierId: '9',
    name: 'Locker City Park',
    county: 'Constanța',
    city: 'Constanța',
    postalCode: '900178',
    address: 'Bd. Alexandru Lăpușneanu nr. 116C',
    latitude: 44.2027,
    longitude: 28.6324,
    maxPackageSize: 2,
    acceptPay: true,
    hours: [9, 21],
  },
];
