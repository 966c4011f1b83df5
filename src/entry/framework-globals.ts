// The framework's public names, as server-sent script calls them.
export {};
export { KWTimeout } from '../framework/timeout';
export { KWAnimation } from '../framework/animation';
export { isDefined, isPageLoaded, onImageLoadError } from '../framework/page-readiness';
export { __empty, setOnJSErrorImpl } from '../framework/error-trap';
export { KWLog, KWDebug } from '../framework/diagnostic-log';
export { KWString } from '../framework/strings';
export { KWNumbers } from '../framework/numbers';
export { KWList } from '../framework/lists';
export { KWDateTime } from '../framework/date-time';
export { KWUTF8 } from '../framework/utf8';
export { KWText } from '../framework/text-table';
export { KWXML } from '../framework/xml-reader';
export { KWCookie } from '../framework/cookie';
export { KWLocalStorage } from '../framework/client-storage';
export { KWAJAX } from '../framework/request/kwajax';
export { KWRequestHandle } from '../framework/request/handle';
export { KWRegularRequest } from '../framework/request/regular-request';
