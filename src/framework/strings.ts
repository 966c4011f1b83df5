// KWString: the framework's text operations, as the page's scripts call them.
import { encodeHtml } from './percent-encoding';

export const KWString = {
  encodeHtml,
};
