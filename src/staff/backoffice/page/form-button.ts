// A server-rendered form's submit button, which carries the busy mark while the form is sent.

export function submitButtonOf(form: Element | string | null | undefined): Element | null {
  const element = typeof form === 'string' ? document.getElementById(form) : form;
  return element?.querySelector('[type="submit"], .submit, button') ?? null;
}
