/** The texts one language supplies to the page model, and the language's own facts. */
import type { TextTableTexts } from './text-table-keys';

export type LanguageCode = 'de' | 'en' | 'nl';

export interface WarningLightText {
  title: string;
  /** HTML: may hold `<b>` and soft hyphens. */
  message: string;
}

export interface OpeningHoursText {
  days: string;
  hours: string;
}


export interface PageTexts {
  // Frame and menu
  profileOverlayButton: string;
  menuHome: string;
  menuCars: string;
  menuNew: string;
  menuFavorites: string;
  menuWorkshop: string;
  menuDamage: string;
  menuDashboard: string;
  menuOpening: string;
  menuContact: string;
  menuMessages: string;
  menuIntake: string;
  menuIntakeSettings: string;
  menuTradeIn: string;
  menuPriceTags: string;
  /** The price-tag page's own buttons. */
  priceTagsAll: string;
  priceTagsNotPrinted: string;
  priceTagsPrint: string;
  menuLogout: string;
  titleIntake: string;
  titleVehicle: string;
  staffEmail: string;
  staffPassword: string;
  staffRemember: string;
  staffLoginButton: string;
  staffSearch: string;
  menuChat: string;
  menuProfile: string;
  menuAbout: string;
  startHint: string;
  appChooserLoading: string;
  // Top-bar titles that the menu binders pass (HTML)
  titleCars: string;
  titleNew: string;
  titleFavorites: string;
  titleWorkshop: string;
  titleDamage: string;
  titleDashboard: string;
  titleOpening: string;
  titleContact: string;
  titleMessages: string;
  titleChat: string;
  titleAbout: string;
  // Home grid
  gridNew: string;
  gridContact: string;
  // Profile popup and form
  profileSkip: string;
  profileHeader: string;
  privacyBefore: string;
  privacyLink: string;
  reminderFirst: string;
  reminderFree: string;
  reminderLast: string;
  labelTitle: string;
  selectPlaceholder: string;
  optionMr: string;
  optionMs: string;
  labelFirstName: string;
  labelLastName: string;
  labelBirthday: string;
  labelProfileEmail: string;
  labelTel: string;
  carWord: string;
  labelLicencePlate: string;
  labelMileage: string;
  labelYearKm: string;
  addCar: string;
  save: string;
  // Cars, New, Favorites
  tabSearch: string;
  tabSearchTablet: string;
  tabResults: string;
  tabDetails: string;
  tabNewList: string;
  searchResultsWord: string;
  searchBrand: string;
  searchModel: string;
  searchFuel: string;
  searchTransmission: string;
  searchCategory: string;
  searchVat: string;
  searchKm: string;
  searchPrice: string;
  searchYear: string;
  retrievingData: string;
  // Contact popup
  contactHeader: string;
  labelSubject: string;
  labelName: string;
  labelContactEmail: string;
  labelWorkshopEmail: string;
  labelCopy: string;
  labelMessage: string;
  contactMessageFirst: string;
  contactMessageSecond: string;
  send: string;
  contactSuccess: string;
  // Workshop
  labelReplacement: string;
  labelDate: string;
  labelComments: string;
  confirmAppointment: string;
  workshopSuccess: string;
  switchOff: string;
  switchOn: string;
  // Dashboard lights (headers, then dealer content)
  dashHeader: string;
  dashDetailHeader: string;
  dashAdvice: string;
  dashDisclaimer: string;
  /** In the order of the warning-light types. */
  warningLights: WarningLightText[];
  // Opening hours and contact (dealer content)
  openingHours: OpeningHoursText[];
  listCompany: string;
  listAddress: string;
  listEmail: string;
  listTelephone: string;
  // Messages, chat, about
  messagesHeader: string;
  chatHeader: string;
  developerLine: string;
  versionTitle: string;
  aboutAd: string;
  tables: TextTableTexts;
}

/** What a document's language decides besides its texts. */
export interface PageLanguage {
  code: LanguageCode;
  /** `LANGUAGE`, `lang`, the upload action and the map script's language. */
  language: 'de' | 'en-gb' | 'nl';
  /** Language segment of the server's form actions; none for English. */
  formSegment: string;
  /** Suffix of the privacy statement's file name. */
  privacySuffix: string;
  texts: PageTexts;
}
