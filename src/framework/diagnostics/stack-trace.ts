import { toSource } from '../text/script-source';

/** Deeper chains are cut: a recursive caller would otherwise name itself for ever. */
const MAX_DEPTH = 100;

function describeCall(fnCaller: unknown, aArgs: ArrayLike<unknown> | null): string {
  const sHead = String(fnCaller).split('{')[0];
  return sHead + '(' + toSource(Array.from(aArgs ?? [])) + ')';
}

/**
 * Our modules are strict code, which may not look at the caller chain; the walker is built
 * as sloppy script so that it can follow the chain of the server's own (sloppy) functions.
 * A strict function in the chain ends the walk there.
 */
const makeStackTrace = new Function(
  'describeCall',
  'iMaxDepth',
  `return function __getStackTrace() {
    var aTrace = [];
    var aSeen = [];
    var fnCaller = arguments.callee.caller;
    while (fnCaller && aSeen.indexOf(fnCaller) < 0 && aSeen.length < iMaxDepth) {
      aSeen.push(fnCaller);
      var aArgs = null;
      try { aArgs = fnCaller.arguments; fnCaller = fnCaller.caller; } catch (e) { fnCaller = null; }
      aTrace.unshift(describeCall(aSeen[aSeen.length - 1], aArgs));
    }
    return aTrace;
  };`,
) as (describe: typeof describeCall, iMaxDepth: number) => () => string[];

/** Called from server-sent HTML: one text per caller, outermost first, the direct caller last. */
export const __getStackTrace = makeStackTrace(describeCall, MAX_DEPTH);
