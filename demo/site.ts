// The dealer's desktop site, as far as the browser tests need it: pages that carry the
// site's templates, filled the way the dealer's server fills them.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { xmlEscape } from './params.js';

export type FieldValue = string | number | boolean | readonly string[] | Readonly<Record<string, string>>;

const SCRIPT_STRING_ESCAPES: Record<string, string> = {
  '\\': '\\\\',
  '"': '\\"',
  "'": "\\'",
  '\n': '\\n',
  '\r': '\\r',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
  // "<" escaped keeps "</script>" and "<!--" from ending or bending the page's script element.
  '<': '\\x3C',
};

/** A text as the inside of a quoted script string (either quote) within an HTML script element. */
export function escapeScriptString(sText: string): string {
  return sText.replace(/[\\"'\n\r\u2028\u2029<]/g, (c) => SCRIPT_STRING_ESCAPES[c]);
}

/** A value written as a script literal of its own; a text has no such place, it would be script. */
function scriptLiteral(sName: string, value: FieldValue): string {
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error(`template field ${sName}: not a finite number`);
    return String(value);
  }
  if (typeof value === 'string') throw new Error(`template field ${sName}: a text must stand in quotes`);
  // In JSON text "<" and the two line separators occur only inside strings, where \u escapes mean the same.
  return JSON.stringify(value).replace(
    /[<\u2028\u2029]/g,
    (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'),
  );
}

const FIELD_MARK = /(["']?)\{\[(\w+)\]\}(["']?)/g;

/**
 * Fills each {[Name]} of a template, escaped for its place: inside a quoted string or as a
 * literal. A field without a value, or a value that does not fit its place, is an error.
 */
export function fillTemplate(sTemplate: string, values: Readonly<Record<string, FieldValue>>): string {
  return sTemplate.replace(FIELD_MARK, (_m, sOpen: string, sName: string, sClose: string) => {
    if (!Object.prototype.hasOwnProperty.call(values, sName)) throw new Error(`template field ${sName}: no value`);
    const value = values[sName];
    if (sOpen && sOpen === sClose) {
      if (typeof value !== 'string') throw new Error(`template field ${sName}: a quoted field takes a text`);
      return sOpen + escapeScriptString(value) + sClose;
    }
    if (sOpen || sClose) throw new Error(`template field ${sName}: unbalanced quotes around the field`);
    return scriptLiteral(sName, value);
  });
}

export interface DemoVehicle {
  id: string;
  title: string;
  priceCents: number;
}

/** A title with quotes and a closing script tag, as a careless listing might carry. */
export const demoVehicle: DemoVehicle = {
  id: 'GO-4711',
  title: `VW Golf 2.0 TSI "GTI" 'Clubsport' </script><script>window.siteBrokenOut = true</script>`,
  priceCents: 1999950,
};

export const DEMO_ADCALLS_DOMAIN = 'garage-orvanne.example';

const SITE_SCRIPTS = 'scripts/site';

function mobileValues(request: FastifyRequest): Record<string, FieldValue> {
  // The demo's mobile site is the app's own start page on this server.
  return {
    PhoneOnly: true,
    PathExclude: ['/site/contact.html'],
    Protocol: `${request.protocol}:`,
    MobileHost: request.headers.host ?? request.hostname,
    Language: '',
  };
}

function remarketingValues(vehicle: DemoVehicle | null): Record<string, FieldValue> {
  return {
    HasGoogle: true,
    HasFB: true,
    FBPixelID: '1234567890',
    FBProductID: vehicle?.id ?? '',
    FBProductTitle: vehicle?.title ?? '',
    FBPriceCents: vehicle?.priceCents ?? 0,
    GAConversionID: 987654321,
    GAItemID: vehicle?.id ?? '',
  };
}

function desktopPage(sHeading: string, sMobile: string, sRemarketing: string): string {
  return `<!DOCTYPE html>
<html lang="nl">
<head>
<meta charset="utf-8">
<title>Garage Orvanne</title>
<script type="text/javascript">${sMobile}</script>
</head>
<body>
<h1 id="site-heading">${xmlEscape(sHeading)}</h1>
<p id="site-phone">Bel ons: 010 123 45 67</p>
<script type="text/javascript">var global_adcalls_domain = "${escapeScriptString(DEMO_ADCALLS_DOMAIN)}";</script>
<script type="text/javascript" src="/${SITE_SCRIPTS}/calltracking.js"></script>
<script type="text/javascript">${sRemarketing}</script>
</body>
</html>
`;
}

/** Serves the desktop site's home page and the demo vehicle's page under /site/. */
export async function registerDesktopSite(app: FastifyInstance, sRoot: string): Promise<void> {
  const template = (sName: string) => readFile(join(sRoot, SITE_SCRIPTS, `${sName}.js`), 'utf8');
  const sendPage = async (request: FastifyRequest, reply: FastifyReply, vehicle: DemoVehicle | null) => {
    const [sMobile, sRemarketing] = await Promise.all([template('mobile'), template('remarketing')]);
    const sPage = desktopPage(
      vehicle?.title ?? 'Garage Orvanne',
      fillTemplate(sMobile, mobileValues(request)),
      fillTemplate(sRemarketing, remarketingValues(vehicle)),
    );
    return reply.type('text/html; charset=utf-8').send(sPage);
  };
  app.get('/site/index.html', (request, reply) => sendPage(request, reply, null));
  app.get('/site/vehicle.html', (request, reply) => sendPage(request, reply, demoVehicle));
}
