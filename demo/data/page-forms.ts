// The dealer's forms as its server checks them: the page document's profile, contact and
// workshop forms, and the bid, trade-in and search-request forms that server mark-up brings
// (the fixture document carries them): what each field must hold and the messages in the
// page's language.

export type FormLanguage = 'de' | 'en' | 'nl';

export type FieldRule = 'required' | 'gender' | 'email' | 'date' | 'plate' | 'reachable';

export type MessageKey = 'required' | 'gender' | 'email' | 'date' | 'plate' | 'reachable';

export interface FieldCheck {
  /** The field id, or a pattern for fields the profile module adds (one per car). */
  field: string | RegExp;
  rules: FieldRule[];
}

export interface PageForm {
  formId: string;
  contentId: string;
  /** The module whose submit-done operation the answer calls back. */
  module: 'OccReg' | 'OccContact' | 'OccWorkshop' | 'OccPlaceBid' | 'OccExchangeRequest' | 'OccSearchRequest';
  checks: FieldCheck[];
  /** The note of a successful send, by language. */
  info: Record<FormLanguage, string>;
}

export const PROFILE_CONTENT_ID = '4587';

/** The lowest bid the dealer's auction takes, in euros. */
export const MIN_BID = 1000;

export const BID_TOO_LOW: Record<FormLanguage, string> = {
  de: 'Ihr Gebot liegt unter dem Mindestgebot von 1.000 €.',
  en: 'Your bid is below the minimum bid of € 1,000.',
  nl: 'Uw bod ligt onder het minimumbod van € 1.000.',
};

/** The trade-in and search-request forms check the same fields under their own prefix. */
function vehicleRequest(formId: string, contentId: string, prefix: string, module: PageForm['module'], info: PageForm['info']): PageForm {
  return {
    formId,
    contentId,
    module,
    checks: [
      { field: `${prefix}_name`, rules: ['required'] },
      { field: `${prefix}_email`, rules: ['email', 'reachable'] },
      { field: `${prefix}_modeltype`, rules: ['required'] },
    ],
    info,
  };
}

export const PAGE_FORMS: readonly PageForm[] = [
  {
    formId: 'frmOccReg',
    contentId: PROFILE_CONTENT_ID,
    module: 'OccReg',
    checks: [
      { field: 'occreg_user_gender', rules: ['gender'] },
      { field: 'occreg_user_birthday', rules: ['date'] },
      { field: 'occreg_user_email', rules: ['email'] },
      { field: /^occreg_car_\d+_licenceplate$/, rules: ['required', 'plate'] },
    ],
    info: {
      de: 'Ihr Profil wurde gespeichert.',
      en: 'Your profile has been saved.',
      nl: 'Uw profiel is opgeslagen.',
    },
  },
  {
    formId: 'frmOccContact',
    contentId: '4608',
    module: 'OccContact',
    checks: [
      { field: 'occcontact_name', rules: ['required'] },
      { field: 'occcontact_email', rules: ['email', 'reachable'] },
      { field: 'occcontact_message', rules: ['required'] },
    ],
    info: {
      de: 'Vielen Dank für Ihre Anfrage.',
      en: 'Thank you for your message.',
      nl: 'Bedankt voor uw bericht.',
    },
  },
  {
    formId: 'frmWorkshop',
    contentId: '4628',
    module: 'OccWorkshop',
    checks: [
      { field: 'workshopform_date', rules: ['date'] },
      { field: 'workshopform_licenceplate', rules: ['required', 'plate'] },
      { field: 'workshopform_email', rules: ['email'] },
    ],
    info: {
      de: 'Ihr Terminwunsch ist eingegangen.',
      en: 'Your appointment request has been received.',
      nl: 'Uw afspraakverzoek is ontvangen.',
    },
  },
  {
    formId: 'frmOccPlaceBid',
    contentId: '4609',
    module: 'OccPlaceBid',
    checks: [
      { field: 'occplacebid_name', rules: ['required'] },
      { field: 'occplacebid_email', rules: ['required', 'email'] },
      { field: 'occplacebid_bid', rules: ['required'] },
    ],
    info: {
      de: 'Vielen Dank für Ihr Gebot.',
      en: 'Thank you for your bid.',
      nl: 'Bedankt voor uw bod.',
    },
  },
  vehicleRequest('frmOccExchangeRequest', '4610', 'occexchangerequest', 'OccExchangeRequest', {
    de: 'Ihre Inzahlungnahme-Anfrage ist eingegangen.',
    en: 'Your trade-in request has been received.',
    nl: 'Uw inruilverzoek is ontvangen.',
  }),
  vehicleRequest('frmOccSearchRequest', '4611', 'occsearchrequest', 'OccSearchRequest', {
    de: 'Ihr Suchauftrag ist eingegangen.',
    en: 'Your search request has been received.',
    nl: 'Uw zoekopdracht is ontvangen.',
  }),
];

export const FORM_MESSAGES: Record<FormLanguage, Record<MessageKey, string>> = {
  de: {
    required: 'Bitte füllen Sie dieses Feld aus',
    gender: 'Bitte wählen Sie eine Anrede',
    email: 'Bitte geben Sie eine gültige E-Mail-Adresse ein',
    date: 'Bitte geben Sie ein gültiges Datum ein',
    plate: 'Bitte geben Sie ein gültiges Kennzeichen ein',
    reachable: 'Bitte geben Sie Ihre E-Mail-Adresse oder Telefonnummer ein',
  },
  en: {
    required: 'Please fill in this field',
    gender: 'Please choose a title',
    email: 'Please enter a valid e-mail address',
    date: 'Please enter a valid date',
    plate: 'Please enter a valid licence plate',
    reachable: 'Please enter your e-mail address or telephone number',
  },
  nl: {
    required: 'Vul dit veld in',
    gender: 'Kies een aanhef',
    email: 'Vul een geldig e-mailadres in',
    date: 'Vul een geldige datum in',
    plate: 'Vul een geldig kenteken in',
    reachable: 'Vul uw e-mailadres of telefoonnummer in',
  },
};
