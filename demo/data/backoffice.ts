// The back office's accounts, content ids and the texts its answers carry. Passwords are demo
// settings, read from the environment with these defaults, and never stored.
import type { DemoLanguage } from '../params.js';

/**
 * The back-office pages' content ids, as the staff documents name them in `data-contentid` (the
 * demo imports nothing of the app, so the staff page model keeps the same list).
 */
export const BO_CONTENT_IDS = {
  login: 9400,
  home: 9401,
  devices: 9402,
  chat: 9403,
  events: 9404,
  reminders: 9405,
  push: 9406,
  pushSettings: 9407,
  settings: 9408,
  birthdays: 9409,
  lastActive: 9410,
  savedSearch: 9411,
  contentTree: 9412,
  relations: 9413,
  relationDetails: 9414,
  relationTaxation: 9415,
} as const;


/** The page object that each page's mark-up calls back, by content id. */
export const BO_PAGE_OBJECTS: Partial<Record<number, string>> = {
  [BO_CONTENT_IDS.events]: 'AdminEvents',
  [BO_CONTENT_IDS.reminders]: 'AdminReminders',
  [BO_CONTENT_IDS.settings]: 'AdminSettings',
  [BO_CONTENT_IDS.pushSettings]: 'AdminPushSettings',
};

export interface BackOfficeAccount {
  email: string;
  name: string;
  /** A parent customer's account sees neither the app users nor their chats, birthdays or pushes. */
  parentCustomer: boolean;
  /** The environment setting holding the password, and its demo default. */
  passwordSetting: string;
  defaultPassword: string;
}

export const BO_ACCOUNTS: BackOfficeAccount[] = [
  { email: 'office@orvanne.demo', name: 'Eva Hendriks', parentCustomer: false, passwordSetting: 'BACKOFFICE_PASSWORD', defaultPassword: 'office-demo' },
  { email: 'group@orvanne.demo', name: 'Orvanne Group', parentCustomer: true, passwordSetting: 'BACKOFFICE_PARENT_PASSWORD', defaultPassword: 'group-demo' },
];

export function backOfficePassword(account: BackOfficeAccount): string {
  return process.env[account.passwordSetting] || account.defaultPassword;
}

/** The pages a parent-customer account gets empty; the menu hides the entries of the first six. */
export const PARENT_CUSTOMER_HIDDEN: readonly number[] = [
  BO_CONTENT_IDS.devices,
  BO_CONTENT_IDS.lastActive,
  BO_CONTENT_IDS.chat,
  BO_CONTENT_IDS.savedSearch,
  BO_CONTENT_IDS.birthdays,
  BO_CONTENT_IDS.push,
  // The staff chat's, the app users' and the relation register's data is the dealer's customers'.
  BO_CONTENT_IDS.relations,
  BO_CONTENT_IDS.relationDetails,
  BO_CONTENT_IDS.relationTaxation,
];

/** How long a session and an automatic-login token last. */
export const SESSION_LIFETIME_MS = 8 * 60 * 60 * 1000;
export const AUTOLOGIN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/** A test sets this demo setting to an action key (`setuse`, `getcontent`, ...) or `all` to have it answered with 500. */
export const BO_FAIL_SETTING = 'backoffice_fail';

type Texts = Record<DemoLanguage, string>;

/** The server's own texts, in the request's language. */
export const BO_TEXTS = {
  wrongLogin: { de: 'E-Mail-Adresse oder Passwort ist falsch.', en: 'The e-mail address or password is wrong.', nl: 'E-mailadres of wachtwoord is onjuist.' },
  welcome: { de: 'Willkommen', en: 'Welcome', nl: 'Welkom' },
  home: { de: 'Hier verwalten Sie die App von Garage Orvanne.', en: 'Here you manage the app of Garage Orvanne.', nl: 'Hier beheert u de app van Garage Orvanne.' },
  events: { de: 'Veranstaltungen', en: 'Events', nl: 'Evenementen' },
  addEvent: { de: 'Veranstaltung hinzufügen', en: 'Add event', nl: 'Evenement toevoegen' },
  reminders: { de: 'Erinnerungen', en: 'Reminders', nl: 'Herinneringen' },
  title: { de: 'Titel', en: 'Title', nl: 'Titel' },
  date: { de: 'Datum', en: 'Date', nl: 'Datum' },
  description: { de: 'Beschreibung', en: 'Description', nl: 'Omschrijving' },
  message: { de: 'Nachricht', en: 'Message', nl: 'Bericht' },
  daysBefore: { de: 'Tage vorher', en: 'Days before', nl: 'Dagen vooraf' },
  picture: { de: 'Bild', en: 'Picture', nl: 'Afbeelding' },
  camera: { de: 'Kamera', en: 'Camera', nl: 'Camera' },
  gallery: { de: 'Fotos', en: 'Photos', nl: "Foto's" },
  remove: { de: 'Entfernen', en: 'Remove', nl: 'Verwijderen' },
  save: { de: 'Speichern', en: 'Save', nl: 'Opslaan' },
  delete: { de: 'Löschen', en: 'Delete', nl: 'Verwijderen' },
  open: { de: 'Öffnen', en: 'Open', nl: 'Openen' },
  saved: { de: 'Die Einstellungen wurden gespeichert.', en: 'The settings have been saved.', nl: 'De instellingen zijn opgeslagen.' },
  titleMissing: { de: 'Bitte geben Sie einen Titel ein.', en: 'Please enter a title.', nl: 'Vul een titel in.' },
  dateWrong: { de: 'Bitte ein Datum wie 2027-04-10 eingeben.', en: 'Please enter a date like 2027-04-10.', nl: 'Vul een datum in zoals 2027-04-10.' },
  numberWrong: { de: 'Bitte eine ganze Zahl eingeben.', en: 'Please enter a whole number.', nl: 'Vul een heel getal in.' },
  dealerName: { de: 'Name des Händlers', en: "Dealer's name", nl: 'Naam van de dealer' },
  dealerPhone: { de: 'Telefon', en: 'Telephone', nl: 'Telefoon' },
  pushSender: { de: 'Absender der Push-Nachrichten', en: 'Sender of push messages', nl: 'Afzender van pushberichten' },
  pushQuiet: { de: 'Keine Push-Nachrichten nach (Uhr)', en: 'No push messages after (hour)', nl: 'Geen pushberichten na (uur)' },
  pushSent: { de: 'Gesendete Push-Nachrichten', en: 'Sent push messages', nl: 'Verzonden pushberichten' },
  noPushes: { de: 'Noch keine Push-Nachrichten gesendet.', en: 'No push messages sent yet.', nl: 'Nog geen pushberichten verzonden.' },
  birthdays: { de: 'Geburtstage', en: 'Birthdays', nl: 'Verjaardagen' },
  lastActive: { de: 'Zuletzt aktiv', en: 'Last active', nl: 'Laatst actief' },
  onlyNew: { de: 'Nur neue Benutzer', en: 'Only new users', nl: 'Alleen nieuwe gebruikers' },
  name: { de: 'Name', en: 'Name', nl: 'Naam' },
  birthday: { de: 'Geburtstag', en: 'Birthday', nl: 'Verjaardag' },
  savedSearches: { de: 'Gespeicherte Suchen', en: 'Saved searches', nl: 'Bewaarde zoekopdrachten' },
  noSavedSearches: { de: 'Keine gespeicherten Suchen.', en: 'No saved searches.', nl: 'Geen bewaarde zoekopdrachten.' },
  contentTree: { de: 'Inhalte der App', en: "The app's content", nl: 'Inhoud van de app' },
  edit: { de: 'Bearbeiten', en: 'Edit', nl: 'Bewerken' },
  addContent: { de: 'Inhalt hinzufügen', en: 'Add content', nl: 'Inhoud toevoegen' },
  addPage: { de: 'Seite hinzufügen', en: 'Add page', nl: 'Pagina toevoegen' },
  up: { de: 'Nach oben', en: 'Up', nl: 'Omhoog' },
  down: { de: 'Nach unten', en: 'Down', nl: 'Omlaag' },
  cancel: { de: 'Abbrechen', en: 'Cancel', nl: 'Annuleren' },
  settingsJSON: { de: 'Einstellungen (JSON)', en: 'Settings (JSON)', nl: 'Instellingen (JSON)' },
  badJSON: { de: 'Die Einstellungen sind kein gültiges JSON.', en: 'The settings are not valid JSON.', nl: 'De instellingen zijn geen geldige JSON.' },
  newContent: { de: 'Neuer Inhalt', en: 'New content', nl: 'Nieuwe inhoud' },
  newPage: { de: 'Neue Seite', en: 'New page', nl: 'Nieuwe pagina' },
  rootStays: { de: 'Der oberste Inhalt bleibt.', en: 'The top content stays.', nl: 'De bovenste inhoud blijft.' },
  nodeGone: { de: 'Dieser Eintrag besteht nicht mehr.', en: 'This entry no longer exists.', nl: 'Dit item bestaat niet meer.' },
  noMove: { de: 'Der Eintrag steht schon am Rand.', en: 'The entry is already at the end.', nl: 'Het item staat al aan de rand.' },
  eventLimit: { de: 'Es gibt schon 50 Veranstaltungen.', en: 'There are already 50 events.', nl: 'Er zijn al 50 evenementen.' },
  notEditable: { de: 'Diese Veranstaltung kann nicht bearbeitet werden.', en: 'This event cannot be edited.', nl: 'Dit evenement kan niet bewerkt worden.' },
  relations: { de: 'Relationen', en: 'Relations', nl: 'Relaties' },
  search: { de: 'Suchen…', en: 'Search…', nl: 'Zoeken…' },
  email: { de: 'E-Mail', en: 'E-mail', nl: 'E-mail' },
  phone: { de: 'Telefon', en: 'Telephone', nl: 'Telefoon' },
  plate: { de: 'Kennzeichen', en: 'Licence plate', nl: 'Kenteken' },
  make: { de: 'Marke', en: 'Make', nl: 'Merk' },
  model: { de: 'Modell', en: 'Model', nl: 'Model' },
  year: { de: 'Baujahr', en: 'Year', nl: 'Bouwjaar' },
  mileage: { de: 'Kilometerstand', en: 'Mileage', nl: 'Kilometerstand' },
  interest: { de: 'Interesse', en: 'Interested in', nl: 'Interesse' },
  lastChange: { de: 'Zuletzt geändert von', en: 'Last changed by', nl: 'Laatst gewijzigd door' },
  taxation: { de: 'Bewertung', en: 'Valuation', nl: 'Taxatie' },
  taxationValue: { de: 'Geschätzter Ankaufswert', en: 'Estimated trade-in value', nl: 'Geschatte inruilwaarde' },
  askTaxation: { de: 'Bewertung anfordern', en: 'Ask for a valuation', nl: 'Taxatie aanvragen' },
  notAPicture: { de: 'Die Datei ist kein Bild.', en: 'The file is not a picture.', nl: 'Het bestand is geen afbeelding.' },
} satisfies Record<string, Texts>;

export type BackOfficeText = keyof typeof BO_TEXTS;
