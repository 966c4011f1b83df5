// The dealer's site texts that the text tools edit, as they stand before anyone edits them.
export const DEFAULT_SITE_TEXTS: Record<string, string> = {
  home_intro: 'Welcome to Garage Orvanne, your used-car dealer since 1984.',
  home_workshop: 'Our workshop services every make, with a courtesy car while you wait.',
  'opening hours&saturday': 'Open on Saturdays from 9:00 to 17:00.',
  news_tyres: '<p>Our workshop now also fits and stores winter tyres.</p><p>Ask at the desk for a courtesy car while yours is in.</p>',
};

/** A text id the server refuses to save, as a locked text would be. */
export const LOCKED_TEXT_ID = 'locked';
