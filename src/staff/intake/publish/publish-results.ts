// What a publish sends and how its outcome is read from the listing tab.

/** The ticked channels: each input's id after its last "_" (the whole id without one). */
export function chosenChannels(holder: Element): string[] {
  return Array.from(holder.querySelectorAll('input'))
    .filter((input) => input.checked)
    .map((input) => input.id.slice(input.id.lastIndexOf('_') + 1));
}

/** 1 or 2 published, 0 or -1 failed: read from the channel statuses the tab now shows. */
export function publishResult(sSuccess: string): number {
  if (sSuccess === '0') return 0;
  const statuses = Array.from(document.querySelectorAll('.hexon_row .link_status'));
  let iResult = 1;
  if (statuses.some((status) => status.classList.contains('error'))) iResult -= 2;
  if (statuses.some((status) => status.classList.contains('ok') || status.classList.contains('info'))) iResult += 1;
  return iResult;
}
