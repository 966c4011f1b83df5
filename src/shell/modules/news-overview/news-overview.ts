// The news list `NewsOverview`: the dealer's news, rendered by the server.
import { checkInt } from '../../../framework/numbers/number-readers';
import { KWXML } from '../../../framework/text/xml-reader';
import { makeUploader, passBlurImgLoad } from '../push-overview/list-pictures';
import { ListRefresh } from '../push-overview/list-refresh';
import { makeModuleSingleton } from '../../../framework/page/module-singleton';

export class NewsOverviewModule {
  /** The date of the newest news received so far. */
  iLastNewsDate = 0;
  iContentID = 0;
  iuUploader = makeUploader(this);
  private readonly oRefresh = new ListRefresh({
    sSelector: '.pushoverview.news',
    requestParams: () => `contentid=${this.iContentID}&checknews=${this.iLastNewsDate}`,
    onNewMessages: (newMessages) => {
      this.iLastNewsDate = checkInt(KWXML.getAttribute(newMessages, 'lastdate'));
    },
  });

  onShow(iContentID: number): void {
    this.iContentID = checkInt(iContentID);
    this.oRefresh.refresh();
  }

  onLeave(): void {}

  onBlurImgLoad(img: HTMLImageElement, bSuccess: boolean): void {
    passBlurImgLoad(this.iuUploader, img, bSuccess);
  }
}

export const NewsOverview = makeModuleSingleton('NewsOverview', () => new NewsOverviewModule());
