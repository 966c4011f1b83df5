// The pages push messages reach, as the page document lays them out: the home page with a
// content popup, the message and news lists, and a page with a result list.
import { CAROUSEL_CLASSES } from '../../../platform/carousel';
import { FakeLayout } from '../../../platform/layout/fake-layout';
import { setLayout } from '../../../platform/layout/layout';

export const PUSH_PAGES = `
<div class="pagesholder"><div class="pageswrapper">
  <div id="page_851" class="page" data-tag="home">
    <div class="homecontent"></div>
    <div class="contentpopup occreg"><div class="popupbody"></div></div>
  </div>
  <div id="page_864" class="page">
    <div class="standardpage"><div class="formcontent pushoverview loading">
      <div class="scrollarea"><div class="form"><div class="loadimg"></div></div></div>
    </div></div>
  </div>
  <div id="page_853" class="page">
    <div class="standardpage"><div class="formcontent pushoverview news loading">
      <div class="scrollarea"><div class="form"><div class="loadimg"></div></div></div>
    </div></div>
  </div>
  <div id="page_854" class="page" data-tag="occasions">
    <div class="resultelementwrapper"><div id="resultelement_4600" class="resultelement"></div></div>
  </div>
</div></div>`;

export function loadPushPages(): void {
  document.body.innerHTML = PUSH_PAGES;
}

export function showPage(iPageID: number): void {
  for (const page of Array.from(document.querySelectorAll('.page'))) page.classList.remove(CAROUSEL_CLASSES.active);
  document.getElementById(`page_${iPageID}`)!.classList.add(CAROUSEL_CLASSES.active);
}

export function showPopup(bShown: boolean): void {
  document.querySelector('.contentpopup')!.classList.toggle('visible', bShown);
  document.body.classList.toggle('showscontentpopup', bShown);
}

/** The simulated DOM lays nothing out; hooks run only for elements that take up room. */
export function layOutEveryElement(bOn: boolean): void {
  setLayout(bOn ? Object.assign(new FakeLayout(), { takesUpRoom: () => true }) : undefined);
}
