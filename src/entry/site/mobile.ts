// The template `mobile`; its fields are filled by the server.
import { runMobileRedirect } from '../../pages/site/mobile-redirect';

/**
 * Declarations emit no code: each name must have been replaced by a value before the script runs,
 * or reading it throws a ReferenceError.
 */
declare const __field_PhoneOnly: boolean;
declare const __field_PathExclude: string[] | Record<string, string>;
declare const __field_Protocol: string;
declare const __field_MobileHost: string;
declare const __field_Language: string;

runMobileRedirect({
  bPhoneOnly: __field_PhoneOnly,
  aPathExclude: __field_PathExclude,
  sProtocol: __field_Protocol,
  sMobileHost: __field_MobileHost,
  sLanguage: __field_Language,
});
