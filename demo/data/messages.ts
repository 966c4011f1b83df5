// The dealer's push messages and news as the demo starts with them. Dates are whole seconds
// since 1970, as the dealer's server keeps them.

import type { DemoLanguage } from '../params.js';

export type { DemoLanguage };

/** A text in each of the app's languages. */
export type LocalText = Readonly<Record<DemoLanguage, string>>;

/** What the dealer typed once, as it is shown in every language. */
export function inEveryLanguage(text: string): LocalText {
  return { de: text, en: text, nl: text };
}

export interface DemoMessage {
  id: number;
  date: number;
  title: LocalText;
  text: LocalText;
  /** The one device the message went to; none: every device. */
  uuid?: string;
}

export interface DemoNews {
  date: number;
  title: LocalText;
  text: LocalText;
}

/** Oldest first. Every device has seen these already, so they open nothing at start. */
export const SEED_MESSAGES: readonly DemoMessage[] = [
  {
    id: 101,
    date: 1_764_583_200,
    title: { de: 'Willkommen bei Garage Orvanne', en: 'Welcome to Garage Orvanne', nl: 'Welkom bij Garage Orvanne' },
    text: { de: 'Hier erscheinen unsere Nachrichten an Sie.', en: 'Our messages to you appear here.', nl: 'Hier verschijnen onze berichten aan u.' },
  },
  {
    id: 102,
    date: 1_765_188_000,
    title: { de: 'Wintercheck', en: 'Winter check', nl: 'Wintercheck' },
    text: {
      de: 'Lassen Sie Reifen und Batterie vor dem Frost prüfen: diesen Monat kostenlos.',
      en: 'Have your tyres and battery checked before the frost: free this month.',
      nl: 'Laat uw banden en accu voor de vorst controleren: deze maand gratis.',
    },
  },
  {
    id: 103,
    date: 1_765_792_800,
    title: { de: 'Neu eingetroffen', en: 'New arrivals', nl: 'Nieuw binnen' },
    text: {
      de: 'Diese Woche zehn neue Autos im Bestand.\r\nSchauen Sie unter Occasions.',
      en: 'Ten new cars in stock this week.\r\nHave a look under Occasions.',
      nl: 'Deze week tien nieuwe auto\'s op voorraad.\r\nKijk onder Occasions.',
    },
  },
];

/** Oldest first. */
export const SEED_NEWS: readonly DemoNews[] = [
  {
    date: 1_764_756_000,
    title: { de: 'Längere Öffnungszeiten', en: 'Extended opening hours', nl: 'Ruimere openingstijden' },
    text: {
      de: 'Ab Dezember haben wir samstags bis 17:00 Uhr geöffnet.',
      en: 'From December we are open on Saturdays until 17:00.',
      nl: 'Vanaf december zijn we op zaterdag open tot 17:00.',
    },
  },
  {
    date: 1_765_620_000,
    title: { de: 'Elektrische Probefahrten', en: 'Electric test drives', nl: 'Elektrische proefritten' },
    text: {
      de: 'Buchen Sie eine Probefahrt in einem unserer Elektroautos.',
      en: 'Book a test drive in one of our electric cars.',
      nl: 'Boek een proefrit in een van onze elektrische auto\'s.',
    },
  },
];

/** The note of an empty list, by the page's language. */
export const NO_MESSAGES: LocalText = {
  de: 'Keine Nachrichten',
  en: 'No messages',
  nl: 'Geen berichten',
};
