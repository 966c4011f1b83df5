/**
 * Calls the app's callback as a phone's bridge does: an error it throws goes to the page's
 * error trap on a turn of its own, and never back into the plug-in (a download whose success
 * callback throws must not report a failure as well).
 */
export function callBack<T extends unknown[]>(callback: ((...args: T) => void) | null | undefined, ...args: T): void {
  if (!callback) return;
  try {
    callback(...args);
  } catch (error) {
    setTimeout(() => {
      throw error;
    });
  }
}
