// KWStatProvider: the statistics panel. It asks the server for the statistics of a quick
// period or of a begin and end date and shows the rendered block, with an overlay meanwhile.
import { pageGlobal } from '../../../platform/page-global/page-global';
import { setInnerHTML } from '../../dom/insert-html';
import { getObj } from '../../dom/lookup';
import { getValue } from '../../dom/values';
import { checkInt } from '../../numbers/number-readers';
import { cancelRequest, type KWRequestHandle } from '../../request/handle';
import { KWAJAX } from '../../request/kwajax';
import { addClassName, removeClassName } from '../../style/class-names';
import { KWXML } from '../../text/xml-reader';

const BEGIN_BOX_ID = 'fw_stat_dbbeginperiod';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the page's hook declares its own receiver
type ParamsHook = (this: any, provider: KWStatProviderClass) => unknown;

/** The date box as it reports a change: its id is all the provider reads. */
interface ChangedDatebox {
  getID?(): string;
  sID?: string;
}

/** A chosen day counts from its 00:00 UTC, whatever the browser's time zone. */
function utcDaySeconds(date: Date): number {
  return Math.floor(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 1000);
}

function setOverlay(bShown: boolean): void {
  const overlay = getObj('fw_stat_overlay');
  removeClassName(overlay, bShown ? 'hidden' : 'shown');
  addClassName(overlay, bShown ? 'shown' : 'hidden');
}

export class KWStatProviderClass {
  iBegin = 0;
  iEnd = 0;
  iQuickPeriod = 4;
  sExtraParams = 'filterupdated=1';
  doGetParams: { fn: ParamsHook; obj: unknown } = { fn: () => '', obj: pageGlobal };
  /** Only the newest request may fill the panel; an older one is cancelled when it goes. */
  private oRequest: KWRequestHandle | null = null;

  doInit(iBegin: number, iEnd: number, iQuickPeriod: number): void {
    this.iBegin = checkInt(iBegin);
    this.iEnd = checkInt(iEnd);
    this.iQuickPeriod = checkInt(iQuickPeriod);
  }

  /** The hook's text follows with its own `&`, whoever its receiver is. */
  getBaseParams(): string {
    const sBase = `fw_stat_ajax=1&fw_stat_quickperiod=${this.iQuickPeriod}&fw_stat_beginperiod=${this.iBegin}&fw_stat_endperiod=${this.iEnd}`;
    const sHook = String(this.doGetParams.fn.call(this.doGetParams.obj ?? pageGlobal, this) ?? '');
    if (sHook === '') return sBase;
    return sHook.startsWith('&') ? sBase + sHook : `${sBase}&${sHook}`;
  }

  getStatsByParam(sExtraParams: string): void {
    this.sExtraParams = String(sExtraParams ?? '');
    cancelRequest(this.oRequest);
    setOverlay(true);
    this.oRequest = KWAJAX.sendRequest(null, `${this.getBaseParams()}&${this.sExtraParams}`, false, this.onStatsReceived, this);
  }

  onFilterUpdated(datebox?: ChangedDatebox | null, date?: Date | null): void {
    if (!datebox) {
      this.iQuickPeriod = checkInt(getValue('fw_stat_quickperiods'));
    } else {
      if (!(date instanceof Date) || Number.isNaN(date.getTime())) return;
      this.iQuickPeriod = 0;
      const sID = datebox.getID?.() ?? datebox.sID ?? '';
      if (sID === BEGIN_BOX_ID) this.iBegin = utcDaySeconds(date);
      else this.iEnd = utcDaySeconds(date);
    }
    this.getStatsByParam(this.sExtraParams);
  }

  onStatsReceived(oRequest: unknown): void {
    this.oRequest = null;
    setOverlay(false);
    const sStatistics = KWXML.getChildData(KWAJAX.getXML(oRequest), 'statistics');
    if (sStatistics !== '') setInnerHTML('fw_statisticsholder', sStatistics);
  }

  setDoGetParams(fn: ParamsHook, obj?: unknown): void {
    this.doGetParams = { fn, obj: obj ?? pageGlobal };
  }
}

/** The page's one statistics panel, under the class's own name. */
export const KWStatProvider = new KWStatProviderClass();
