// The tag texts as the table shows them.

/** How many characters of a tag text the table shows. */
export const SHOWN_TEXT_LENGTH = 50;

export function shortenedText(sText: string): string {
  return sText.length > SHOWN_TEXT_LENGTH ? `${sText.substring(0, SHOWN_TEXT_LENGTH)}...` : sText;
}

/** The rows' HTML parsed as table rows would be, inside a scratch table. */
export function parsedRows(sHTML: string): Node[] {
  const table = document.createElement('table');
  table.innerHTML = sHTML;
  const body = table.tBodies[0];
  return Array.from((body ?? table).childNodes);
}

/** Every row's checkbox in the table body. */
export function rowBoxes(table: HTMLTableElement | null): HTMLInputElement[] {
  return Array.from(table?.querySelectorAll<HTMLInputElement>('tbody tr input[type="checkbox"]') ?? []);
}

export function rowOf(table: HTMLTableElement | null, sVehicleID: string): HTMLTableRowElement | null {
  return Array.from(table?.querySelectorAll<HTMLTableRowElement>('tbody tr[data-id]') ?? []).find((row) => row.getAttribute('data-id') === sVehicleID) ?? null;
}
