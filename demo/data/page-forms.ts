// The dealer's three forms of the page document as its server checks them: what each field
// must hold and the messages in the page's language.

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
  module: 'OccReg' | 'OccContact' | 'OccWorkshop';
  checks: FieldCheck[];
  /** The note of a successful send, by language. */
  info: Record<FormLanguage, string>;
  /** Without its module, how the page shows a successful send: the form's success block or the note. */
  shownWithoutModule: 'successBlock' | 'note';
}

export const PAGE_FORMS: readonly PageForm[] = [
  {
    formId: 'frmOccReg',
    contentId: '4587',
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
    shownWithoutModule: 'note',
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
    shownWithoutModule: 'successBlock',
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
    shownWithoutModule: 'successBlock',
  },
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
