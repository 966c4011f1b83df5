// The filter every editor content passes: typed, pasted, set by script and read back out.
// Editors keep the site's mark-up (movie mark-up included) but nothing that runs script.

/** Elements that go with their content. */
const REMOVED_ELEMENTS = new Set(['script', 'frame', 'frameset', 'base', 'meta', 'link', 'applet']);

/** Attributes that carry an address the browser may follow or load. */
const ADDRESS_ATTRIBUTES = new Set(['href', 'src', 'action', 'data', 'xlink:href', 'background', 'poster', 'codebase', 'dynsrc', 'lowsrc', 'cite']);

/** Parameters of movie mark-up whose value is an address. */
const ADDRESS_PARAMS = new Set(['movie', 'src', 'url', 'filename', 'code']);

/** Browsers ignore blanks and control characters inside a scheme ("java\tscript:"). */
function schemeOf(sAddress: string): string {
  const sClean = Array.from(sAddress)
    .filter((c) => c.charCodeAt(0) > 0x20 && (c.charCodeAt(0) < 0x7f || c.charCodeAt(0) > 0x9f))
    .join('')
    .toLowerCase();
  const match = /^([a-z][a-z0-9+.-]*):/.exec(sClean);
  return match ? match[1] : '';
}

function isScriptAddress(sAddress: string): boolean {
  const sScheme = schemeOf(sAddress);
  return sScheme === 'javascript' || sScheme === 'vbscript' || sScheme === 'livescript';
}

/** A frame stays only with an https: address; the rest would run another page unchecked. */
function isAllowedFrame(element: Element): boolean {
  return schemeOf(element.getAttribute('src') ?? '') === 'https';
}

function cleanAttributes(element: Element): void {
  for (const attribute of Array.from(element.attributes)) {
    const sName = attribute.name.toLowerCase();
    const bRemove =
      sName.startsWith('on') ||
      sName === 'srcdoc' ||
      sName === 'formaction' ||
      (ADDRESS_ATTRIBUTES.has(sName) && isScriptAddress(attribute.value));
    if (bRemove) element.removeAttribute(attribute.name);
  }
  if (element.localName === 'param' && ADDRESS_PARAMS.has((element.getAttribute('name') ?? '').toLowerCase()) && isScriptAddress(element.getAttribute('value') ?? '')) {
    element.removeAttribute('value');
  }
}

function cleanTree(root: ParentNode): void {
  for (const element of Array.from(root.querySelectorAll('*'))) {
    const sTag = element.localName;
    if (REMOVED_ELEMENTS.has(sTag) || (sTag === 'iframe' && !isAllowedFrame(element))) {
      element.remove();
      continue;
    }
    cleanAttributes(element);
    if (element instanceof HTMLTemplateElement) cleanTree(element.content);
  }
}

/** The mark-up without script elements, event-handler attributes, script addresses or unsafe frames. */
export function filterEditorHtml(sHTML: string): string {
  // A template's content is inert: nothing in it loads or runs while it is cleaned.
  const template = document.createElement('template');
  template.innerHTML = sHTML;
  cleanTree(template.content);
  return template.innerHTML;
}
