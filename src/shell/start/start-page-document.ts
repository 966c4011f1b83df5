/** The start page `index`: no screen of its own, only its scripts in their order. */
export interface StartPageParts {
  /** The security policy's default sources. */
  csp: string;
  errorTrapJs: string;
  startJs: string;
  bridgeScript: string;
  libraryScript: string;
  fileStoreScript: string;
}

function inline(sJs: string): string {
  if (/<\/script/i.test(sJs)) throw new Error('an inline script of the start page would end its own element');
  return `<script type="text/javascript">${sJs}</script>`;
}

const attr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

export function renderStartPage(p: StartPageParts): string {
  const src = (file: string) => `<script type="text/javascript" src="${attr(file)}"></script>`;
  return [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '<meta charset="utf-8" />',
    // First in the head: a policy set by mark-up covers only what follows it.
    `<meta http-equiv="Content-Security-Policy" content="default-src ${attr(p.csp)}" />`,
    '<meta name="viewport" content="width=device-width, user-scalable=no, maximum-scale=1" />',
    '<title>Language picker</title>',
    inline(p.errorTrapJs),
    src(p.bridgeScript),
    src(p.libraryScript),
    src(p.fileStoreScript),
    inline(p.startJs),
    '</head>',
    '<body></body>',
    '</html>',
    '',
  ].join('\n');
}
