// Server-rendered rows: their touch marks, and groups under heading rows folded open and shut.
import type { AdminPageModule } from './admin-page-module';

function runUnfoldScript(element: Element): void {
  const sScript = element.getAttribute('data-onunfold');
  if (!sScript) return;
  try {
    // Server-sent hook text, run as the page's own script.
    new Function(sScript).call(element);
  } catch {
    // A broken hook must not keep the group shut.
  }
}

export function onHeadingRowTap(this: AdminPageModule, tapped: HTMLElement): void {
  let bInTapped = false;
  for (const row of Array.from(tapped.parentElement?.children ?? [])) {
    if (row === tapped) {
      bInTapped = true;
      continue;
    }
    const bHeading = row.classList.contains('heading');
    if (bInTapped) {
      if (bHeading) bInTapped = false;
      else if (row.classList.contains('unfolded')) row.classList.remove('unfolded');
      else {
        row.classList.add('unfolded');
        runUnfoldScript(row);
        row.querySelectorAll('[data-onunfold]').forEach(runUnfoldScript);
      }
    } else if (!bHeading) row.classList.remove('unfolded');
  }
}

export function onRowTouchStart(this: AdminPageModule, row: HTMLElement): void {
  row.classList.add('hover');
}

export function onRowTouchEnd(this: AdminPageModule, row: HTMLElement): void {
  row.classList.remove('hover');
}
