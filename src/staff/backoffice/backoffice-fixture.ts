// What the back-office tests share: the sent requests' parameters and a page with its root.
import { FakeHttpRequest } from '../../framework/request/fake-http-request';

/** The parameters of a sent GET, in their order. */
export function sentParams(request: FakeHttpRequest = FakeHttpRequest.last()): [string, string][] {
  return Array.from(new URL(request.url, 'http://x/').searchParams.entries()).filter(([sName]) => !sName.startsWith('fw_') && sName !== 'ajax');
}

export function sentParamText(request: FakeHttpRequest = FakeHttpRequest.last()): string {
  return sentParams(request)
    .map(([sName, sValue]) => `${sName}=${sValue}`)
    .join('&');
}

export function answerXML(sBody: string): string {
  return `<?xml version="1.0"?><answer>${sBody}</answer>`;
}

export function pictureSection(sSection: string, bShown: boolean, sImgID = '0'): string {
  return `<div class="${bShown ? '' : 'hide'}"><div id="${sSection}_imageholder">${bShown ? '<img src="old.jpg">' : ''}</div></div><input id="${sSection}_imgid" value="${sImgID}">`;
}
