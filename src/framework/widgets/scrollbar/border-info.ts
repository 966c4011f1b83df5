// The borders and paddings that the style classes give the parts of a script-drawn bar,
// measured once per class prefix and orientation for the page's life.
import { getClassBorder, getClassPadding } from '../../style/class-measures';
import { type Sides } from '../../style/styles';

export interface BorderInfo {
  up: Sides;
  down: Sides;
  bar: Sides;
  barpadding: Sides;
  slider: Sides;
  sliderholder: Sides;
}

const aBorderInfo: Record<string, BorderInfo> = {};

/** A horizontal bar's sides are turned so that `top` and `bottom` always lie along the axis. */
function alongAxis(sides: Sides, bVertical: boolean): Sides {
  if (bVertical) return sides;
  return { top: sides.left, bottom: sides.right, left: sides.top, right: sides.bottom };
}

function measure(sPrefix: string, bVertical: boolean): BorderInfo {
  const sHor = bVertical ? '' : ' hor';
  const turned = (sides: Sides) => alongAxis(sides, bVertical);
  return {
    up: turned(getClassBorder(`${sPrefix}_${bVertical ? 'scrollup' : 'scrollleft'}`)),
    down: turned(getClassBorder(`${sPrefix}_${bVertical ? 'scrolldown' : 'scrollright'}`)),
    bar: turned(getClassBorder(`${sPrefix}_scrollbar${sHor}`)),
    barpadding: turned(getClassPadding(`${sPrefix}_scrollbar${sHor}`)),
    slider: turned(getClassBorder(`${sPrefix}_scrollslider${sHor}`)),
    sliderholder: turned(getClassBorder(`${sPrefix}_sliderholder${sHor}`)),
  };
}

export function getBorderInfo(sPrefix: string, bVertical = true): BorderInfo {
  const sKey = bVertical ? sPrefix : `hor_${sPrefix}`;
  return (aBorderInfo[sKey] ??= measure(sPrefix, bVertical));
}

/** The cached records, for the class's `aBorderInfo`. */
export const borderInfoCache = aBorderInfo;
