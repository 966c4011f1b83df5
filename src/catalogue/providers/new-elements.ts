// The new arrivals' provider: no parameters of its own, its list loaded as soon as it exists.
import { registerProviderKind, type DetailsClass } from '../result-list/provider-expression';
import type { ResultDataProvider } from '../result-list/result-list-types';
import { takeOverDetails } from './details-takeover';

interface ResettableList {
  doReset(bRetrieve?: boolean): void;
}

export class NewElements implements ResultDataProvider {
  reResultElement: ResettableList | null = null;

  constructor(details?: DetailsClass) {
    if (typeof details === 'function') takeOverDetails(this, details, 'newelements');
  }

  getResultRequestParams(): string {
    return '';
  }

  onResultElementLoad(list: ResettableList): void {
    this.reResultElement = list;
    list.doReset();
  }
}

registerProviderKind('NewElements', (aArgs, details) => (aArgs.length === 0 ? new NewElements(details) : undefined));
