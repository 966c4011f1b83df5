// VURavovavuVE: the outside trade-in service in a frame on the trade-in page, and its bridge to
// the app: the frame asks for plate data and models, or has a stock vehicle opened.
import { KWAJAX } from '../../../framework/request/kwajax';
import { KWXML } from '../../../framework/text/xml-reader';
import { KWCookie } from '../../../framework/storage/cookie';
import { makeModuleSingleton } from '../../../framework/page/module-singleton';
import { appLog, errorText, LOG_ERROR } from '../../../platform/app-log/app-log';
import { CIAdmin } from '../settings/admin';
import { rootContentID } from '../intake-request';
import { CILogin } from '../login';
import { appMenu, editVehicle } from '../neighbours';
import { frameCommand, permissionAddress, plateIdentifier, type FrameCommand } from './frame-messages';

export const MENU_COOKIE = 'vhi';

/** The page that the stock's vehicles open on. */
const INTAKE_PAGE_TAG = 'carintake';

export class VURavovavuVEModule {
  iContentID = 0;
  sURL: string | false = false;
  divVivition: HTMLElement | false = false;

  constructor(bListen: boolean) {
    this.iContentID = rootContentID(document.getElementById('razozavara'));
    if (!bListen) return;
    window.addEventListener('message', (event) => this.doHandleEvent(event));
    // Made at load, before the entry publishes the login: it is reached by import, not by name.
    CILogin?.doCheckLogin();
  }

  /** An intake request under the trade-in content id: a readable 200 answer goes to the first callback, any other to the second. */
  request(aFields: [string, string][], fnAnswer: (xml: Element) => void, fnFailed?: () => void): void {
    const fd = new FormData();
    fd.append('contentid', String(this.iContentID));
    for (const [sName, sValue] of aFields) fd.append(sName, sValue);
    CIAdmin.ajax(fd, (oRequest) => {
      const xml = KWAJAX.getXML(oRequest);
      if (xml) fnAnswer(xml);
      else fnFailed?.();
    }, this);
  }

  frame(): HTMLIFrameElement | null {
    return this.divVivition ? this.divVivition.querySelector('iframe') : null;
  }

  doCheck(holder: HTMLElement): void {
    if (this.sURL) return;
    this.divVivition = holder;
    holder.textContent = 'Loading ...';
    const notAvailable = () => {
      holder.textContent = 'Not available';
    };
    this.request([], (xml) => {
      const sURL = KWXML.getChildData(xml, 'url');
      if (!sURL) {
        notAvailable();
        return;
      }
      holder.replaceChildren();
      const frame = document.createElement('iframe');
      frame.style.width = '100%';
      frame.style.height = '100%';
      frame.style.border = '0';
      holder.appendChild(frame);
      this.sURL = sURL;
      frame.src = sURL;
    }, notAvailable);
  }

  onLeave(holder?: HTMLElement | null): void {
    this.sURL = false;
    const known = holder ?? (this.divVivition || null);
    known?.replaceChildren();
  }

  /** Exactly one of the two is called, unless the service cannot be reached at all. */
  doCheckForMenu(fnPass?: () => void, fnFail?: () => void): void {
    const pass = () => fnPass?.();
    const fail = () => fnFail?.();
    if (KWCookie.read(MENU_COOKIE) === '1') {
      pass();
      return;
    }
    this.request([], (xml) => this.askService(KWXML.getChildData(xml, 'url'), pass, fail), fail);
  }

  askService(sFrameURL: string, pass: () => void, fail: () => void): void {
    const sAddress = permissionAddress(sFrameURL);
    const oRequest = sAddress ? KWAJAX.createXMLHttpRequest() : undefined;
    if (!oRequest || !sAddress) {
      fail();
      return;
    }
    oRequest.onload = () => {
      if (oRequest.status === 200 || KWCookie.read(MENU_COOKIE) === '1') {
        KWCookie.create(MENU_COOKIE, '1');
        pass();
      } else {
        fail();
      }
    };
    try {
      oRequest.open('GET', sAddress, true);
      oRequest.send();
    } catch (error) {
      appLog(`trade-in permission check could not be sent: ${errorText(error)}`, LOG_ERROR);
      fail();
    }
  }

  doHandleEvent(event: MessageEvent): void {
    const frame = this.frame();
    if (!this.sURL || !frame || event.source !== frame.contentWindow) return;
    if (event.origin !== new URL(this.sURL).origin) return;
    const command: FrameCommand | null = frameCommand(event.data);
    if (!command) return;
    if (command.command === 'searchAndOpenVehicle') this.doOpenVehicle(plateIdentifier(command.identifier));
    else if (command.command === 'getRDW') this.doRDW(command.licenceplate, event);
    else this.doGetModels(command.brand, event);
  }

  doOpenVehicle(sPlateOrVIN: string): void {
    this.onLeave();
    const page = document.querySelector(`.page[data-tag="${INTAKE_PAGE_TAG}"]`);
    const sPageID = page?.id.replace(/^page_/, '') ?? '';
    if (sPageID) appMenu()?.onLeftItemTap?.(null, null, Number(sPageID), '', false);
    this.request([['getLatestVehicle', sPlateOrVIN]], (xml) => {
      // A vehicle id of 0 would open a new, empty vehicle: the frame asked for one of the stock.
      const iVehicleID = Number.parseInt(KWXML.getChildData(xml, 'vehicleid'), 10);
      if (iVehicleID > 0) editVehicle()?.doEditVehicle?.(iVehicleID);
    });
  }

  reply(event: MessageEvent, oReply: Record<string, unknown>): void {
    const source = event.source as Window | null;
    if (!this.sURL || !source) return;
    source.postMessage(oReply, new URL(this.sURL).origin);
  }

  doRDW(sPlate: string, event: MessageEvent): void {
    this.request([['rdw', sPlate]], (xml) => {
      const read = (sName: string) => KWXML.getChildData(xml, sName);
      this.reply(event, { command: 'rdwReply', brand: read('brand'), model: read('model'), shape: read('shape'), doors: read('doors') });
    });
  }

  doGetModels(sBrand: string, event: MessageEvent): void {
    this.request([['getModels', sBrand]], (xml) => {
      let models: unknown;
      try {
        models = JSON.parse(KWXML.getChildData(xml, 'json'));
      } catch (error) {
        appLog(`trade-in models answer is no JSON: ${errorText(error)}`, LOG_ERROR);
        return;
      }
      const oModels = models && typeof models === 'object' && !Array.isArray(models) ? models : {};
      this.reply(event, { ...oModels, command: 'modelsReply', brand: sBrand });
    });
  }
}

/** Only a page with the intake login has the trade-in frame; elsewhere it listens to nothing. */
export function makeTradeInFrame(): VURavovavuVEModule {
  return new VURavovavuVEModule(document.querySelector('.carintakelogin') !== null);
}

export const VURavovavuVE = makeModuleSingleton('VURavovavuVE', makeTradeInFrame);
