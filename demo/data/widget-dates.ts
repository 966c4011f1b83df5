// The date form's check, as the dealer's server makes it: a real day in dd.mm.yyyy, not past.

const DATE = /^(\d{2})\.(\d{2})\.(\d{4})$/;

export function checkInspectionDate(sText: string, today = new Date()): string {
  const match = DATE.exec(sText.trim());
  if (!match) return 'Please enter the date as dd.mm.yyyy';
  const [iDay, iMonth, iYear] = match.slice(1).map(Number);
  const date = new Date(iYear, iMonth - 1, iDay);
  if (date.getDate() !== iDay || date.getMonth() !== iMonth - 1) return 'There is no such day';
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  if (date < midnight) return 'Please choose a day from today on';
  return '';
}
