/**
 * Runs the step now when the document has its body, else once the document is parsed: a page
 * may load the framework in its head, where the body does not exist yet.
 */
export function whenBodyExists(fnStep: (body: HTMLElement) => void): void {
  if (document.body) return fnStep(document.body);
  document.addEventListener('DOMContentLoaded', () => fnStep(document.body), { once: true });
}
