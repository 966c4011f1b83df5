/** The back office's menu, titles, login form and dialog texts in the staff documents' languages. */
import type { LanguageCode } from './page-texts';

export interface BackOfficeTexts {
  menuLogin: string;
  menuHome: string;
  menuDevices: string;
  menuChat: string;
  menuEvents: string;
  menuReminders: string;
  menuPush: string;
  menuPushSettings: string;
  menuSettings: string;
  menuBirthdays: string;
  menuLastActive: string;
  menuSavedSearch: string;
  menuRelations: string;
  tabRelations: string;
  tabRelationDetails: string;
  tabTaxation: string;
  menuLogout: string;
  titleEvent: string;
  titleReminder: string;
  loginHeader: string;
  loginEmail: string;
  loginPassword: string;
  loginButton: string;
}

/** The dialog texts the back office's pages ask the text table for. */
export const backOfficeTableKeys = [
  '[?Admin_Event_NoEdit?]',
  '[?Admin_EventDelTitle?]',
  '[?Admin_EventDelMsg?]',
  '[?RemoveContentTitle?]',
  '[?SureToRemoveContent?]',
  '[?RemovePageTitle?]',
  '[?SureToRemovePage?]',
  '[?RelReg_IncompleteTaxationInfo?]',
] as const;

export type BackOfficeTable = Record<(typeof backOfficeTableKeys)[number], string>;

export const backOfficeTexts: Record<LanguageCode, BackOfficeTexts> = {
  de: {
    menuLogin: 'Anmelden',
    menuHome: 'Übersicht',
    menuDevices: 'App-Benutzer',
    menuChat: 'Chat',
    menuEvents: 'Veranstaltungen',
    menuReminders: 'Erinnerungen',
    menuPush: 'Gesendete Push-Nachrichten',
    menuPushSettings: 'Push-Einstellungen',
    menuSettings: 'Einstellungen',
    menuBirthdays: 'Geburtstage',
    menuLastActive: 'Zuletzt aktiv',
    menuSavedSearch: 'Gespeicherte Suchen',
    menuRelations: 'Relationen',
    tabRelations: 'Übersicht',
    tabRelationDetails: 'Details',
    tabTaxation: 'Bewertung',
    menuLogout: 'Abmelden',
    titleEvent: 'Veranstaltung',
    titleReminder: 'Erinnerung',
    loginHeader: 'Backoffice',
    loginEmail: 'E-Mail',
    loginPassword: 'Passwort',
    loginButton: 'Anmelden',
  },
  en: {
    menuLogin: 'Log in',
    menuHome: 'Overview',
    menuDevices: 'App users',
    menuChat: 'Chat',
    menuEvents: 'Events',
    menuReminders: 'Reminders',
    menuPush: 'Sent push messages',
    menuPushSettings: 'Push settings',
    menuSettings: 'Settings',
    menuBirthdays: 'Birthdays',
    menuLastActive: 'Last active',
    menuSavedSearch: 'Saved searches',
    menuRelations: 'Relations',
    tabRelations: 'Overview',
    tabRelationDetails: 'Details',
    tabTaxation: 'Valuation',
    menuLogout: 'Log out',
    titleEvent: 'Event',
    titleReminder: 'Reminder',
    loginHeader: 'Back office',
    loginEmail: 'E-mail',
    loginPassword: 'Password',
    loginButton: 'Log in',
  },
  nl: {
    menuLogin: 'Inloggen',
    menuHome: 'Overzicht',
    menuDevices: 'App-gebruikers',
    menuChat: 'Chat',
    menuEvents: 'Evenementen',
    menuReminders: 'Herinneringen',
    menuPush: 'Verzonden pushberichten',
    menuPushSettings: 'Pushinstellingen',
    menuSettings: 'Instellingen',
    menuBirthdays: 'Verjaardagen',
    menuLastActive: 'Laatst actief',
    menuSavedSearch: 'Bewaarde zoekopdrachten',
    menuRelations: 'Relaties',
    tabRelations: 'Overzicht',
    tabRelationDetails: 'Gegevens',
    tabTaxation: 'Taxatie',
    menuLogout: 'Uitloggen',
    titleEvent: 'Evenement',
    titleReminder: 'Herinnering',
    loginHeader: 'Backoffice',
    loginEmail: 'E-mail',
    loginPassword: 'Wachtwoord',
    loginButton: 'Inloggen',
  },
};

export const backOfficeTables: Record<LanguageCode, BackOfficeTable> = {
  de: {
    '[?Admin_Event_NoEdit?]': 'Diese Veranstaltung kann nicht bearbeitet werden.',
    '[?Admin_EventDelTitle?]': 'Veranstaltung löschen',
    '[?Admin_EventDelMsg?]': 'Möchten Sie diese Veranstaltung wirklich löschen?',
    '[?RemoveContentTitle?]': 'Inhalt entfernen',
    '[?SureToRemoveContent?]': 'Diesen Inhalt mit allem, was darunter steht, entfernen?',
    '[?RemovePageTitle?]': 'Seite entfernen',
    '[?SureToRemovePage?]': 'Diese Seite entfernen?',
    '[?RelReg_IncompleteTaxationInfo?]': 'Für eine Bewertung bitte Kennzeichen und Kilometerstand eingeben.',
  },
  en: {
    '[?Admin_Event_NoEdit?]': 'This event cannot be edited.',
    '[?Admin_EventDelTitle?]': 'Delete event',
    '[?Admin_EventDelMsg?]': 'Are you sure you want to delete this event?',
    '[?RemoveContentTitle?]': 'Remove content',
    '[?SureToRemoveContent?]': 'Remove this content with everything under it?',
    '[?RemovePageTitle?]': 'Remove page',
    '[?SureToRemovePage?]': 'Remove this page?',
    '[?RelReg_IncompleteTaxationInfo?]': 'Enter the licence plate and the mileage for a valuation.',
  },
  nl: {
    '[?Admin_Event_NoEdit?]': 'Dit evenement kan niet bewerkt worden.',
    '[?Admin_EventDelTitle?]': 'Evenement verwijderen',
    '[?Admin_EventDelMsg?]': 'Weet u zeker dat u dit evenement wilt verwijderen?',
    '[?RemoveContentTitle?]': 'Inhoud verwijderen',
    '[?SureToRemoveContent?]': 'Deze inhoud met alles wat eronder staat verwijderen?',
    '[?RemovePageTitle?]': 'Pagina verwijderen',
    '[?SureToRemovePage?]': 'Deze pagina verwijderen?',
    '[?RelReg_IncompleteTaxationInfo?]': 'Vul het kenteken en de kilometerstand in voor een taxatie.',
  },
};
