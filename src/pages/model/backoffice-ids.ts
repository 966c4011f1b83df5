/** The back office's content ids, which the staff documents and the dealer's server share. */
export const BACKOFFICE_CONTENT_IDS = {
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
