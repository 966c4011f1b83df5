// The staff chat's poll answer for the overview: changed entries replaced in place, new ones put
// first, and every entry placed in the slot the server's sort order gives it.
import { KWXML } from '../../../framework/text/xml-reader';
import { replaceElementWithHTML, addInnerHTML } from '../../../framework/dom/insert-html';
import type { AdminChatModule } from './admin-chat-module';
import { entryUserID, overviewEntries, slotHeight } from './overview-layout';

function findEntry(overview: Element, sUserID: string): HTMLElement | null {
  return overviewEntries(overview).find((entry) => entryUserID(entry) === sUserID) ?? null;
}

function moveSelectedTo(overview: Element, entry: Element | null): void {
  for (const other of overviewEntries(overview)) other.classList.remove('selected');
  entry?.classList.add('selected');
}

export function onUpdateReceivedImpl(this: AdminChatModule, oAnswer: Element): void {
  const answer = KWXML.getChild(oAnswer, 'useroverview');
  const overview = this.overview();
  if (!answer || !overview) return;
  const sOpenUser = String(this.iUserID);
  for (const update of KWXML.getChildren(answer, 'update')) {
    const sUserID = update.getAttribute('id') ?? '';
    const entry = findEntry(overview, sUserID);
    if (!entry) continue;
    const sTop = entry.style.top;
    replaceElementWithHTML(entry, update.textContent ?? '');
    const fresh = findEntry(overview, sUserID);
    if (!fresh) continue;
    fresh.style.top = sTop;
    if (sUserID === sOpenUser) moveSelectedTo(overview, fresh);
  }
  for (const added of KWXML.getChildren(answer, 'new')) {
    addInnerHTML(overview, added.textContent ?? '', true);
    if ((added.getAttribute('id') ?? '') === sOpenUser) moveSelectedTo(overview, overview.firstElementChild);
  }
  const byUserID = new Map(overviewEntries(overview).map((entry) => [entryUserID(entry), entry]));
  // The sort order may stand in the overview's element or beside it in the answer.
  const sortHolder = KWXML.getChild(answer, 'sort') ? answer : oAnswer;
  const aSort = KWXML.getChildData(sortHolder, 'sort').split(',');
  const iHeight = slotHeight(overview);
  let iSlots = 0;
  aSort.forEach((sUserID, iSlot) => {
    const entry = byUserID.get(sUserID.trim());
    if (!entry) return;
    entry.style.top = `${iSlot * iHeight}px`;
    byUserID.delete(sUserID.trim());
    iSlots = iSlot + 1;
  });
  for (const entry of byUserID.values()) entry.remove();
  // Tall enough for the last placed entry, counting neither removed entries nor empty slots after it.
  overview.style.height = `${iHeight * iSlots}px`;
}
