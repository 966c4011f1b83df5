/** A new platform HTTP request, or nothing (after telling the user) where the platform has none. */
export function createRequestObject(): XMLHttpRequest | undefined {
  if (typeof XMLHttpRequest === 'function') return new XMLHttpRequest();
  window.alert("Your browser doesn't support AJAX communications...");
  return undefined;
}
