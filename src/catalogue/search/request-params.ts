// The search's request parameters: the filters in the page's order, each value remembered on
// the device once the filter content has come, and an `occsearch` entry in the navigation log.
import { getValue } from '../../framework/dom/values';
import { neighbour, pageGlobals } from '../../platform/page-global/page-registry';
import { KWLocalStorage } from '../../framework/storage/client-storage';
import { encodeHtml } from '../../framework/text/percent-encoding';
import { KWText } from '../../framework/text/text-table';
import { Core } from '../../shell/core/core';
import { AppForm } from '../../shell/forms/app-form';
import { beforeCount } from './form-fields';
import type { OccSearchModule } from './occ-search-module';
import { multiCheckSlotOf, SELECT_FILTERS } from './search-types';

function shownOf(sFilter: string): string {
  // Read as HTML and not as text, because a non-breaking space is then written as "&nbsp;", the
  // mark at which beforeCount cuts off the vehicle count. A missing field gives an empty text.
  return (document.getElementById(`occsearch_${sFilter}_select`)?.innerHTML ?? '').trim();
}

function tileName(sClass: string, sValue: string, within: Element | Document | null): string {
  if (!within) return '';
  // A tile is found by carrying the value as one of its classes; an empty value matches none. The
  // name is then its alt text.
  const tile = Array.from(within.getElementsByClassName(sClass)).find((candidate) => sValue !== '' && candidate.classList.contains(sValue));
  return tile?.getAttribute('alt') ?? '';
}

function remember(this: OccSearchModule, sKey: string, sValue: string): void {
  // Until the filter content has come, the fields do not yet hold the remembered values, and
  // writing them back would overwrite the memory.
  if (this.bFilterContentRetrieved) KWLocalStorage.set(`flt_${sKey}`, sValue, true);
}

function rangeParams(this: OccSearchModule, sFilter: string): string {
  // The caller has already checked that the filter has a slot.
  const slot = this.slotOf(sFilter)!;
  let sFrom = getValue(`occsearch_${sFilter}_from`, true);
  let sTo = getValue(`occsearch_${sFilter}_to`, true);
  // A bound at its limit means no restriction and is sent and remembered as empty. With a minimum
  // of 0, "0" becomes "" while "25000" stays. applyRange reads an empty memory as the bound
  // itself, so a later change of the server's limits is followed.
  if (sFrom === String(slot.iMin)) sFrom = '';
  if (sTo === String(slot.iMax)) sTo = '';
  remember.call(this, `${sFilter}_from`, sFrom);
  remember.call(this, `${sFilter}_to`, sTo);
  return `&${sFilter}_from=${sFrom}&${sFilter}_to=${sTo}&${sFilter}_type=slider`;
}

/** The filter's parameters and the value it remembers, or none for an id the search does not know. */
function filterParams(sFilter: string): { sParams: string; sStored: string } | undefined {
  if (SELECT_FILTERS.includes(sFilter)) {
    const sStored = getValue(`occsearch_${sFilter}`);
    const sShown = sFilter === 'brand' || sFilter === 'model' ? beforeCount(shownOf(sFilter)) : shownOf(sFilter);
    return { sStored, sParams: `&${sFilter}=${encodeHtml(sStored)}&${sFilter}_type=selectbox&${sFilter}_show=${encodeHtml(sShown)}` };
  }
  if (multiCheckSlotOf(sFilter)) {
    const sStored = AppForm.getMultiCheckItems(`occsearch_${sFilter}`);
    return { sStored, sParams: `&${sFilter}=${encodeHtml(sStored)}&${sFilter}_type=multicheck&${sFilter}_show=${encodeHtml(shownOf(sFilter))}` };
  }
  if (sFilter === 'velmora' || sFilter === 'orgsubid') {
    const sStored = getValue(`occsearch_${sFilter}`);
    const sShown =
      sFilter === 'velmora'
        ? sStored === ''
          ? KWText.get('[?Form_AllSelected?]')
          : tileName('velmoraimg', sStored, document)
        : tileName('orgsubid', sStored, document.querySelector('.orgsubidfilter'));
    return { sStored, sParams: `&${sFilter}=${encodeHtml(sStored)}&${sFilter}_type=special&${sFilter}_show=${encodeHtml(sShown)}` };
  }
  return undefined;
}

/**
 * Building the text also writes the filter memory and, unless bLog is false, the navigation log,
 * so a call is not a mere read.
 */
export function getResultRequestParams(this: OccSearchModule, bLog = true): string {
  let sParams = '';
  for (const { id } of this.oOptions.aFilters) {
    // Ranges go first because they remember two values under their own keys, where the other
    // filters have one.
    if (this.slotOf(id)) {
      sParams += rangeParams.call(this, id);
      continue;
    }
    const filter = filterParams(id);
    if (!filter) continue;
    remember.call(this, id, filter.sStored);
    sParams += filter.sParams;
  }
  if (pageGlobals.IS_APP && !Core.oOptions?.bIsCachedApp) sParams += `&uuid=${KWLocalStorage.get('uuid') ?? ''}`;
  // The finished parameters are encoded once more, so that their "&" and "=" do not split the
  // entry: the whole search is one value.
  if (bLog) neighbour('KWNavigationLog')?.doLog?.(`occsearch=${encodeHtml(sParams)}`, true);
  return sParams;
}
