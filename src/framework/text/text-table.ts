// KWText: every text the scripts show, looked up by key in the page document's language.

/** The table of texts by key, "[?" and "?]" included; a key without a text shows its bare name. */
export class TextTable {
  aTexts = new Map<string, string>();

  set(sTextID: string, sText: string): void {
    this.aTexts.set(sTextID, sText);
  }

  get(sTextID: string, aFillIn?: ArrayLike<unknown> | null): string {
    const sText = this.aTexts.get(sTextID);
    if (sText !== undefined) return aFillIn && aFillIn.length > 0 ? fillIn(sText, aFillIn) : sText;
    return this.isTextID(sTextID) ? sTextID.slice(2, -2) : sTextID;
  }

  isSet(sTextID: string): boolean {
    return this.aTexts.has(sTextID);
  }

  isTextID(sTextID: unknown): sTextID is string {
    return typeof sTextID === 'string' && sTextID.length > 4 && sTextID.startsWith('[?') && sTextID.endsWith('?]');
  }

  destruct(): void {
    this.aTexts.clear();
  }
}

/**
 * Fills placeholders ("[" up to the next "]") by position. The search goes on behind the
 * inserted text, so a fill-in that holds brackets is never filled into.
 */
function fillIn(sText: string, aFillIn: ArrayLike<unknown>): string {
  let sResult = sText;
  let iPos = 0;
  for (const value of Array.from(aFillIn)) {
    const iOpen = sResult.indexOf('[', iPos);
    const iClose = iOpen === -1 ? -1 : sResult.indexOf(']', iOpen + 1);
    if (iClose === -1) break;
    const sValue = String(value);
    sResult = sResult.slice(0, iOpen) + sValue + sResult.slice(iClose + 1);
    iPos = iOpen + sValue.length;
  }
  return sResult;
}

export const KWText = new TextTable();
