// The customer's contact memory on the device: name, e-mail and telephone, shared by every
// request form, the profile and the shell's logins. All of it stays private (never a cookie).
import { KWLocalStorage } from '../../framework/storage/client-storage';

export function storedValue(sKey: string): string {
  return KWLocalStorage.get(sKey, true) ?? '';
}

/** The stored first and last name joined by one blank, each empty when missing. */
export function storedName(): string {
  return `${storedValue('firstname')} ${storedValue('lastname')}`;
}

/** First name before the first blank of the trimmed text, last name after it. */
export function splitName(sName: string): { firstname: string; lastname: string } {
  const sTrimmed = sName.trim();
  const iBlank = sTrimmed.indexOf(' ');
  if (iBlank < 0) return { firstname: sTrimmed, lastname: '' };
  return { firstname: sTrimmed.substring(0, iBlank), lastname: sTrimmed.substring(iBlank + 1) };
}

export function storeContact(sName: string, sEmail: string, sTel: string): void {
  const { firstname, lastname } = splitName(sName);
  KWLocalStorage.set('firstname', firstname, true);
  KWLocalStorage.set('lastname', lastname, true);
  KWLocalStorage.set('email', sEmail, true);
  KWLocalStorage.set('phonenumber', sTel, true);
}

export function deviceIdentity(): string {
  return KWLocalStorage.get('uuid') ?? '';
}
