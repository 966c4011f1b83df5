// The script blocks of server-rendered HTML: which blocks count, and how their script runs.
import { getObj, type ElementRef } from './lookup';

// The server's mark-up relies on this exact form: any other script element stays inert.
const OPENING_MARKER = '<script type="text/javascript">';
const CLOSING_MARKER = '</script>';

/** In: the fragment as `sHTML`. Out: `sHTML` without its script blocks, `sJS` their joined text. */
export interface ScriptSplit {
  sHTML: unknown;
  sJS?: string;
}

/** A fragment is always text; an absent one is empty. */
export function fragmentText(fragment: unknown): string {
  return fragment === undefined || fragment === null ? '' : String(fragment);
}

export function stripJS(split: ScriptSplit): void {
  const sText = fragmentText(split.sHTML);
  const kept: string[] = [];
  const scripts: string[] = [];
  let iFrom = 0;
  for (;;) {
    const iOpen = sText.indexOf(OPENING_MARKER, iFrom);
    if (iOpen < 0) break;
    const iBody = iOpen + OPENING_MARKER.length;
    const iClose = sText.indexOf(CLOSING_MARKER, iBody);
    // Without a closing marker no later block can be complete either.
    if (iClose < 0) break;
    kept.push(sText.substring(iFrom, iOpen));
    scripts.push(sText.substring(iBody, iClose));
    iFrom = iClose + CLOSING_MARKER.length;
  }
  kept.push(sText.substring(iFrom));
  split.sHTML = kept.join('');
  split.sJS = scripts.join('');
}

/** Splits the fragment into the mark-up to insert and the script to run after it. */
export function splitFragment(fragment: unknown): { sHTML: string; sJS: string } {
  const split: ScriptSplit = { sHTML: fragment };
  stripJS(split);
  return { sHTML: split.sHTML as string, sJS: split.sJS ?? '' };
}

/**
 * Runs server-sent script once, synchronously, as one program. A function body of its own
 * keeps what the script declares from outliving the run; what it assigns to page globals
 * stays. Its errors are the caller's.
 */
export function runScript(sJS: string): void {
  if (sJS === '') return;
  new Function(sJS)();
}

/**
 * Mark-up text runs its script blocks without being inserted; an element runs each of its
 * script elements on its own, whatever their type.
 */
export function executeJS(fragmentOrElement: ElementRef | number): void {
  if (typeof fragmentOrElement === 'string' && fragmentOrElement.includes('<')) {
    runScript(splitFragment(fragmentOrElement).sJS);
    return;
  }
  const element = getObj(fragmentOrElement as ElementRef);
  if (!element || typeof element.getElementsByTagName !== 'function') return;
  for (const script of Array.from(element.getElementsByTagName('script'))) runScript(script.text);
}
