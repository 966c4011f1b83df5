/*
 * Supplies the words and number formats for showing a vehicle in German, English or Dutch. A
 * page's language code is first narrowed to one of three languages, which then picks an entry from
 * the word tables and a locale for prices, mileages and dates. The vehicle's facts come out as
 * pairs of a label key and finished text, so the caller looks up the label itself. A stored key
 * that has no words is shown as it is.
 */
import type { Body, Fuel, Transmission, VatKind, Vehicle } from './vehicle.js';

export type StockLanguage = 'de' | 'en' | 'nl';

/** `fw_language` as the pages send it (`de`, `en-gb`, `nl`); anything else reads English. */
export function stockLanguage(fwLanguage: string | undefined): StockLanguage {
  // Only the first two letters count, in either case: `en-gb` becomes `en` and `DE-at` becomes
  // `de`. An undefined value becomes an empty string, which matches neither code and so ends as
  // `en`.
  const code = (fwLanguage ?? '').slice(0, 2).toLowerCase();
  return code === 'de' || code === 'nl' ? code : 'en';
}

/**
 * Requires an entry for each key of K in all three languages, so a new fuel or body kind without
 * its words fails to compile.
 */
type Words<K extends string> = Record<K, Record<StockLanguage, string>>;

const LOCALES: Record<StockLanguage, string> = { de: 'de-DE', en: 'en-GB', nl: 'nl-NL' };

/**
 * The keys are also the first half of each pair from `vehicleFacts`, whose return type is tied to
 * them. `stocknumber` labels `external_id`, not the numeric `id`.
 */
export const FACT_LABELS: Words<'year' | 'mileage' | 'fuel' | 'transmission' | 'body' | 'colour' | 'vat' | 'arrival' | 'stocknumber'> = {
  year: { de: 'Baujahr', en: 'Year', nl: 'Bouwjaar' },
  mileage: { de: 'Kilometerstand', en: 'Mileage', nl: 'Kilometerstand' },
  fuel: { de: 'Kraftstoff', en: 'Fuel', nl: 'Brandstof' },
  transmission: { de: 'Getriebe', en: 'Transmission', nl: 'Transmissie' },
  body: { de: 'Karosserie', en: 'Body', nl: 'Carrosserie' },
  colour: { de: 'Farbe', en: 'Colour', nl: 'Kleur' },
  vat: { de: 'MwSt.', en: 'VAT', nl: 'BTW' },
  arrival: { de: 'Eingetroffen', en: 'Arrived', nl: 'Binnengekomen' },
  stocknumber: { de: 'Bestandsnummer', en: 'Stock number', nl: 'Voorraadnummer' },
};

export const FUEL_WORDS: Words<Fuel> = {
  petrol: { de: 'Benzin', en: 'Petrol', nl: 'Benzine' },
  diesel: { de: 'Diesel', en: 'Diesel', nl: 'Diesel' },
  hybrid: { de: 'Hybrid', en: 'Hybrid', nl: 'Hybride' },
  electric: { de: 'Elektro', en: 'Electric', nl: 'Elektrisch' },
  lpg: { de: 'Autogas', en: 'LPG', nl: 'LPG' },
};

export const TRANSMISSION_WORDS: Words<Transmission> = {
  manual: { de: 'Schaltgetriebe', en: 'Manual', nl: 'Handgeschakeld' },
  automatic: { de: 'Automatik', en: 'Automatic', nl: 'Automaat' },
};

/**
 * Mind the German words: `mpv` reads "Van", while the key `van` reads "Transporter".
 */
export const BODY_WORDS: Words<Body> = {
  hatchback: { de: 'Schrägheck', en: 'Hatchback', nl: 'Hatchback' },
  saloon: { de: 'Limousine', en: 'Saloon', nl: 'Sedan' },
  estate: { de: 'Kombi', en: 'Estate', nl: 'Stationwagen' },
  suv: { de: 'SUV', en: 'SUV', nl: 'SUV' },
  mpv: { de: 'Van', en: 'MPV', nl: 'MPV' },
  coupe: { de: 'Coupé', en: 'Coupé', nl: 'Coupé' },
  convertible: { de: 'Cabrio', en: 'Convertible', nl: 'Cabriolet' },
  van: { de: 'Transporter', en: 'Van', nl: 'Bedrijfswagen' },
};

/**
 * Keyed by plain string because a vehicle's colour is one, so the compiler reports no missing
 * colour here.
 */
const COLOUR_WORDS: Words<string> = {
  black: { de: 'Schwarz', en: 'Black', nl: 'Zwart' },
  white: { de: 'Weiß', en: 'White', nl: 'Wit' },
  silver: { de: 'Silber', en: 'Silver', nl: 'Zilver' },
  grey: { de: 'Grau', en: 'Grey', nl: 'Grijs' },
  blue: { de: 'Blau', en: 'Blue', nl: 'Blauw' },
  red: { de: 'Rot', en: 'Red', nl: 'Rood' },
  green: { de: 'Grün', en: 'Green', nl: 'Groen' },
  beige: { de: 'Beige', en: 'Beige', nl: 'Beige' },
  brown: { de: 'Braun', en: 'Brown', nl: 'Bruin' },
  yellow: { de: 'Gelb', en: 'Yellow', nl: 'Geel' },
  orange: { de: 'Orange', en: 'Orange', nl: 'Oranje' },
};

export const VAT_WORDS: Words<VatKind> = {
  margin: { de: 'Differenzbesteuert', en: 'Margin scheme', nl: 'Marge' },
  deductible: { de: 'MwSt. ausweisbar', en: 'VAT deductible', nl: 'BTW verrekenbaar' },
};

export const STOCK_TEXTS: Words<'contact' | 'share' | 'gone'> = {
  contact: { de: 'Kontakt aufnehmen', en: 'Contact us', nl: 'Neem contact op' },
  share: { de: 'Teilen', en: 'Share', nl: 'Delen' },
  gone: {
    de: 'Dieses Fahrzeug ist nicht mehr verfügbar.',
    en: 'This vehicle is no longer available.',
    nl: 'Deze auto is niet meer beschikbaar.',
  },
};

/**
 * Shows no cents, as prices are whole euros: 12950 reads "€12,950" in English.
 */
export function priceText(price: number, language: StockLanguage): string {
  return new Intl.NumberFormat(LOCALES[language], { style: 'currency', currency: 'EUR', maximumFractionDigits: 0 }).format(price);
}

export function mileageText(mileage: number, language: StockLanguage): string {
  return `${new Intl.NumberFormat(LOCALES[language]).format(mileage)} km`;
}

/**
 * Parsing and formatting both use UTC, so the calendar day can't shift; in a zone west of UTC,
 * midnight would otherwise show as the day before. A text that isn't a valid date makes `format`
 * throw a RangeError.
 */
function arrivalText(arrival: string, language: StockLanguage): string {
  return new Intl.DateTimeFormat(LOCALES[language], { dateStyle: 'medium', timeZone: 'UTC' }).format(new Date(`${arrival}T00:00:00Z`));
}

/** The vehicle's facts in the page's language, in the order the details show them. */
export function vehicleFacts(vehicle: Vehicle, language: StockLanguage): [keyof typeof FACT_LABELS, string][] {
  // Rows reach this type by a cast, so a key may lack words at run time; `?.` and `??` then show
  // the key instead of failing.
  const colour = COLOUR_WORDS[vehicle.colour]?.[language] ?? vehicle.colour;
  return [
    ['year', String(vehicle.year)],
    ['mileage', mileageText(vehicle.mileage, language)],
    ['fuel', FUEL_WORDS[vehicle.fuel]?.[language] ?? vehicle.fuel],
    ['transmission', TRANSMISSION_WORDS[vehicle.transmission]?.[language] ?? vehicle.transmission],
    ['body', BODY_WORDS[vehicle.body]?.[language] ?? vehicle.body],
    ['colour', colour],
    ['vat', VAT_WORDS[vehicle.vat]?.[language] ?? vehicle.vat],
    ['arrival', arrivalText(vehicle.arrival, language)],
    ['stocknumber', vehicle.external_id],
  ];
}
