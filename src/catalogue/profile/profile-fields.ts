// The profile's personal fields: each takes part only where the page has `occreg_user_<field>`,
// and all of them are kept private in the client store. `tel` shares the contact memory's key.
import { KWLocalStorage } from '../../framework/storage/client-storage';
import { field, fireChange } from '../forms/form-parts';

const PROFILE_FIELDS = [
  'companyname',
  'companytype',
  'companybrand',
  'kvk',
  'gender',
  'firstname',
  'lastname',
  'street',
  'housenumber',
  'postcode',
  'city',
  'countrycode',
  'birthday',
  'tel',
  'website',
  'email',
] as const;

const SELECT_FIELDS = new Set<string>(['companytype', 'companybrand', 'gender', 'countrycode']);

const storedKeyOf = (sField: string) => (sField === 'tel' ? 'phonenumber' : sField);
const fieldID = (sField: string) => `occreg_user_${sField}`;

/** Every empty field gets its stored value; a select box's change runs so its shown text follows. */
export function fillProfileFields(): void {
  for (const sField of PROFILE_FIELDS) {
    const target = field(fieldID(sField));
    if (!target || target.value !== '') continue;
    target.value = KWLocalStorage.get(storedKeyOf(sField), true) ?? '';
    if (SELECT_FIELDS.has(sField)) fireChange(target.id);
  }
}

export function storeProfileFields(): void {
  for (const sField of PROFILE_FIELDS) {
    const target = field(fieldID(sField));
    if (target) KWLocalStorage.set(storedKeyOf(sField), target.value, true);
  }
}
