// Amounts written with thousands groups and a fixed number of decimals, as the pages show prices.
import { checkFloat, checkInt } from './number-readers';

/** The whole part in groups of three digits from the right. */
function groupThousands(iWhole: number, sThousandSep: string): string {
  const sDigits = iWhole.toFixed(0);
  const aGroups: string[] = [];
  for (let iEnd = sDigits.length; iEnd > 0; iEnd -= 3) aGroups.unshift(sDigits.slice(Math.max(0, iEnd - 3), iEnd));
  return aGroups.join(sThousandSep);
}

function formatAmount(fValue: number, sThousandSep: string, sDecSep: string, iDecimals: number): string {
  let iWhole = Math.floor(fValue);
  let sDecimals = '';
  const fFraction = fValue - iWhole;
  if (fFraction > 0) {
    const iScale = 10 ** iDecimals;
    const iScaled = Math.round(fFraction * iScale);
    if (iScaled >= iScale) iWhole += 1;
    else sDecimals = sDecSep + String(iScaled).padStart(iDecimals, '0');
  }
  return groupThousands(iWhole, sThousandSep) + sDecimals;
}

export function doFormat(
  sNumber: unknown,
  sThousandSep?: string | null,
  sDecSep?: string | null,
  iDecPositions?: number | null,
): string {
  const iDecimals = iDecPositions || 2;
  const bWithDecimals = typeof sDecSep === 'string' && sDecSep !== '';
  const fValue = bWithDecimals ? checkFloat(sNumber) : checkInt(sNumber);
  const sFormatted = formatAmount(Math.abs(fValue), sThousandSep ?? '', bWithDecimals ? sDecSep : '', iDecimals);
  // Negative amounts are not the pages' business; written as the amount with a minus in front.
  return fValue < 0 ? '-' + sFormatted : sFormatted;
}
