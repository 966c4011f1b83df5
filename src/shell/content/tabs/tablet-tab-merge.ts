// On tablets a tab page marked to combine shows side by side with the next one, and their two
// tab entries become one.
import { CAROUSEL_CLASSES } from '../../../platform/carousel';

const COUNT_CLASS = /^items_(\d+)$/;

/** Lowers the bar's entry count class by one. */
function countOneLess(bar: Element): void {
  const sCount = Array.from(bar.classList).find((name) => COUNT_CLASS.test(name));
  if (!sCount) return;
  bar.classList.replace(sCount, `items_${Number(COUNT_CLASS.exec(sCount)![1]) - 1}`);
}

function mergeEntries(bar: Element): void {
  for (let entry = bar.firstElementChild; entry; entry = entry.nextElementSibling) {
    const sLabel = entry.getAttribute('data-tabletcontent');
    if (sLabel === null) continue;
    entry.textContent = sLabel;
    countOneLess(bar);
    entry.nextElementSibling?.remove();
  }
}

function combinePages(wrapper: Element): void {
  for (let page = wrapper.firstElementChild; page; page = page.nextElementSibling) {
    const sCombine = page.getAttribute('data-tabletcombine');
    if (sCombine === null) continue;
    const combined = document.createElement('div');
    combined.className = `tabpage ${CAROUSEL_CLASSES.slide} ${sCombine}`.trim();
    page.before(combined);
    const parts = [page, page.nextElementSibling].filter((part): part is Element => !!part);
    for (const part of parts) {
      part.classList.remove('tabpage', CAROUSEL_CLASSES.slide);
      part.classList.add('tabsubpage');
      combined.append(part);
    }
    page = combined;
  }
}

export function mergeTabletTabs(bar: Element | null, holder: Element): void {
  if (bar) mergeEntries(bar);
  const wrapper = holder.firstElementChild;
  if (wrapper) combinePages(wrapper);
}
