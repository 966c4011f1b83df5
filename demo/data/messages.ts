// The dealer's push messages and news as the demo starts with them. Dates are whole seconds
// since 1970, as the dealer's server keeps them.

export interface DemoMessage {
  id: number;
  date: number;
  title: string;
  text: string;
}

export interface DemoNews {
  date: number;
  title: string;
  text: string;
}

/** Oldest first. Every device has seen these already, so they open nothing at start. */
export const SEED_MESSAGES: readonly DemoMessage[] = [
  { id: 101, date: 1_764_583_200, title: 'Welcome to Garage Orvanne', text: 'Our messages to you appear here.' },
  { id: 102, date: 1_765_188_000, title: 'Winter check', text: 'Have your tyres and battery checked before the frost: free this month.' },
  { id: 103, date: 1_765_792_800, title: 'New arrivals', text: 'Ten new cars in stock this week.\r\nHave a look under Occasions.' },
];

/** Oldest first. */
export const SEED_NEWS: readonly DemoNews[] = [
  { date: 1_764_756_000, title: 'Extended opening hours', text: 'From December we are open on Saturdays until 17:00.' },
  { date: 1_765_620_000, title: 'Electric test drives', text: 'Book a test drive in one of our electric cars.' },
];

/** The note of an empty list, by the page's language. */
export const NO_MESSAGES: Record<string, string> = {
  de: 'Keine Nachrichten',
  en: 'No messages',
  nl: 'Geen berichten',
};
