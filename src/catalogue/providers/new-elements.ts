// The new arrivals' provider: no parameters of its own, its list loaded as soon as it exists.
import type { DetailsClass, ResultDataProvider } from '../result-list/result-list-types';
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
