/** Writes one language's page document from the page model. */
import { buildPageModel, pagesHolder, type PageModel } from '../model/page-model';
import { buildStaffPageModel } from '../model/staff-model';
import { script } from '../model/node';
import { pageSettings, type PageSettings } from '../settings/page-settings';
import { pageLanguages } from '../texts/languages';
import type { PageLanguage } from '../texts/page-texts';
import {
  earlyErrorTrap,
  ieMobileViewportFix,
  ipadHeightFix,
  loadHandler,
  mapFlag,
  navLogFactory,
  readinessTest,
  remoteLogAddress,
  settingsScript,
  startupFunction,
  unloadHandler,
  type StartupScript,
} from '../startup/startup-scripts';
import { imageFolder } from '../model/parts';
import { assertScriptBlockSafe, escapeAttr } from './escape';
import { bridgeScript, frameworkScript, libraryScripts, styleSheets } from './load-order';
import { renderNodes, type DocumentFacts, type RenderState } from './render-tree';
import { newScriptUses } from './script-render';

/**
 * The mark-up and the facts come from one rendering, so checkDocument can judge ids, script
 * targets and called operations without parsing the HTML again.
 */
export interface PageDocument {
  fileName: string;
  html: string;
  facts: DocumentFacts;
}

/** The security policy: own origin, the server host, inline and evaluated script, the app's schemes, any HTTPS origin. */
export function contentSecurityPolicy(s: PageSettings, side: DocumentSide = 'dealer'): string {
  // The leading space belongs to the optional part: the dealer side adds nothing, and the staff
  // side gets one more source separated from the server host.
  const sTradeIn = side === 'staff' ? ` ${s.tradeInHost}` : '';
  return `default-src 'self' ${s.serverHost}${sTradeIn} 'unsafe-inline' 'unsafe-eval' data: ${s.bridgeScheme} tel: blob: mailto: file: https:`;
}

/** The dealer's documents (`index_<lang>.html`) and the staff side's (`staff_<lang>.html`). */
export type DocumentSide = 'dealer' | 'staff';

/**
 * The model is held as a function because it needs the settings, and it is called only when
 * renderPageDocument is given no model. The Record type makes a new side without an entry here a
 * type error.
 */
const sides: Record<DocumentSide, { model: (s: PageSettings) => PageModel; prefix: string; tables: ('general' | 'staff' | 'picture' | 'backoffice')[] }> = {
  dealer: { model: buildPageModel, prefix: 'index', tables: ['general'] },
  staff: { model: buildStaffPageModel, prefix: 'staff', tables: ['general', 'staff', 'picture', 'backoffice'] },
};

/** A model other than the side's own (a fixture document with screens this one lacks) may be given. */
export function renderPageDocument(
  lang: PageLanguage,
  settings: PageSettings,
  side: DocumentSide = 'dealer',
  model: PageModel = sides[side].model(settings),
): PageDocument {
  // This one object is shared: the render state holds it, and inline and handlerAttr add to its
  // operations. It is complete only once head, body and the body tag's handlers have been written.
  const facts: DocumentFacts = { ids: [], scripts: [], uses: newScriptUses() };
  // The three counters start from the same number, chosen per language. Both renderNodes calls
  // below take the same state; a fresh one for the second call would start again at the base and
  // could repeat generated names.
  const base = settings.counterBase[lang.code];
  const state: RenderState = { lang, imageFolder, counters: { auto: base, bg: base, fn: base }, facts };

  // Recording the names a start-up script uses lets checkDocument test them against the bundle
  // like those of the page mark-up. Text that would end its block throws here and stops the
  // rendering.
  const inline = (sc: StartupScript) => {
    for (const name of sc.uses) facts.uses.operations.add(name);
    return `<script type="text/javascript">${assertScriptBlockSafe(sc.js, 'start-up script')}</script>`;
  };
  // The attribute counterpart of inline: the browser decodes the entities before it compiles the
  // handler, so escaping leaves the script's meaning unchanged.
  const handlerAttr = (sc: StartupScript) => {
    for (const name of sc.uses) facts.uses.operations.add(name);
    return escapeAttr(sc.js);
  };
  const stamp = `?v=${settings.buildStamp}`;
  const src = (file: string) => `<script type="text/javascript" src="${escapeAttr(file)}"></script>`;
  const preload = (file: string, as: 'script' | 'style') => `<link rel="preload" as="${as}" href="${escapeAttr(file)}" />`;
  // The key is percent-encoded so that a character such as & in it cannot start another parameter.
  // The separators stay plain here, since the whole address passes through escapeAttr where the
  // tag is written.
  const mapAddress =
    `${settings.mapScript}?key=${encodeURIComponent(settings.mapKey)}` +
    `&language=${lang.language}&callback=__gmLoaded`;

  // Order matters: inline blocks and the bridge run as the parser reaches them, so the settings
  // script has run before every later script in the document.
  const head = [
    '<meta http-equiv="Content-Type" content="text/html; charset=utf-8" />',
    // The policy comes first: a policy set by mark-up covers only what follows it.
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttr(contentSecurityPolicy(settings, side))}" />`,
    // A policy set by mark-up stops the browser's look-ahead fetching; these links ask for the
    // files the parser will reach only one after another.
    ...[bridgeScript, ...libraryScripts, frameworkScript].map((file) => preload(file, 'script')),
    ...styleSheets.map((file) => preload(file, 'style')),
    '<meta name="robots" content="NOODP" />',
    '<meta name="msapplication-config" content="none" />',
    inline(settingsScript(lang, settings)),
    inline(earlyErrorTrap),
    '<meta name="format-detection" content="telephone=no" />',
    '<meta name="viewport" content="width=device-width, user-scalable=no, maximum-scale=1" />',
    '<meta name="msapplication-tap-highlight" content="no" />',
    src(bridgeScript),
    '<meta name="apple-mobile-web-app-status-bar-style" content="black" />',
    `<link rel="icon" type="image/png" href="${imageFolder}shortcut_icon.png${stamp}" />`,
    `<link rel="apple-touch-icon" href="${imageFolder}shortcut_icon_ios.png${stamp}" />`,
    ...styleSheets.map((file) => `<link rel="stylesheet" type="text/css" href="${escapeAttr(file)}" />`),
    inline(ieMobileViewportFix),
    inline(mapFlag),
    '<title>Garage Orvanne</title>',
    inline(readinessTest),
  ];

  // The document library loads before the mark-up and the framework after it. Binders inside the
  // mark-up therefore run before the framework script and rely on their own retry timer. The map
  // script is async, so a slow map server does not hold up the parser.
  const body = [
    ...libraryScripts.map(src),
    renderNodes([...model.frameTop, pagesHolder(model)], state),
    inline(remoteLogAddress(settings)),
    src(frameworkScript),
    inline(ipadHeightFix),
    `<script type="text/javascript" async="async" src="${escapeAttr(mapAddress)}"></script>`,
    inline(startupFunction(settings)),
    inline(navLogFactory(lang, settings)),
    renderNodes(
      [
        ...model.frameEnd,
        script({ kind: 'sessionName', name: settings.sessionName }),
        ...sides[side].tables.map((table) => script({ kind: 'textTable', table })),
      ],
      state,
    ),
  ];

  // Writing the body tag also calls handlerAttr twice, which adds the load and unload handlers'
  // operations to the facts; they must not be read before this point.
  const html =
    '<!DOCTYPE html>\n' +
    `<html xmlns="http://www.w3.org/1999/xhtml" lang="${lang.language}" xml:lang="${lang.language}">\n` +
    `<head>\n${head.join('\n')}\n</head>\n` +
    `<body${side === 'staff' ? ' data-showstatusbar="1"' : ' class="bigtopbar"'} onload="${handlerAttr(loadHandler(settings))}" onunload="${handlerAttr(unloadHandler)}">\n` +
    `${body.join('\n')}\n</body>\n</html>\n`;
  return { fileName: `${sides[side].prefix}_${lang.code}.html`, html, facts };
}

/** The documents in every language, with the settings the environment gives. */
export function renderPageDocuments(env: Record<string, string | undefined>, side: DocumentSide = 'dealer'): PageDocument[] {
  // The settings are read once, so all languages of a side share the same hosts and build stamp.
  const settings = pageSettings(env);
  return Object.values(pageLanguages).map((lang) => renderPageDocument(lang, settings, side));
}
