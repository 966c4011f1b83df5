// The intake settings, trade-in frame and price tags as the dealer's server knows them.

export const STAFF_SETTINGS_CONTENT_ID = 9203;
export const STAFF_TRADEIN_CONTENT_ID = 9204;
export const STAFF_PRICETAGS_CONTENT_ID = 9205;

export const REMARK_LANGUAGES = ['nl', 'de', 'en'] as const;
export const COUNTRIES: Record<string, string> = { nl: 'Nederland', be: 'België', de: 'Deutschland' };

/** What the settings rows start with before anyone saved them. */
export const SETTING_DEFAULTS: Record<string, Record<string, string>> = {
  company: { name: 'Garage Orvanne', showprice: '1', country: 'nl' },
  remarks: { remarks_languages: JSON.stringify({ nl: true, de: false, en: true }), standard_remarks: JSON.stringify({ nl: 'Inclusief afleverpakket', de: '', en: 'Delivery package included' }) },
};

/** The company overlays' positions and the global overlays' ids, as the vehicle form serves their pictures. */
export const COMPANY_OVERLAY_COUNT = 2;
export const GLOBAL_OVERLAYS = [
  { id: 1, name: 'Sold' },
  { id: 2, name: 'New arrival' },
];

/** The tag texts staff may edit, by the name the table's cells give. */
export const PRICE_TAG_FIELDS = ['title', 'pricetext', 'remark'] as const;
export const PRICE_TAG_TEXT_MAX = 500;

/** Where the trade-in service's page stands on its own origin. */
export const TRADEIN_PAGE_PATH = '/tradein/app.html';
/** The dealer's key at the trade-in service; the service allows only dealers it knows. */
export const TRADEIN_DEALER = 'orvanne';
