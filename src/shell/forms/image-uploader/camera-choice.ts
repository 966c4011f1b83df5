// The fold-out choice between camera and photo library, opening away from the screen's foot.
import { getElementPosition } from '../../../framework/dom/geometry';
import { layout } from '../../../platform/layout/layout';

const FOOT_MARGIN_PX = 10;

export function toggleCameraChoice(button: HTMLElement, sSection: string): void {
  const choice = document.getElementById(`${sSection}_cameraunfold`);
  if (!choice) return;
  if (!choice.classList.contains('hide')) {
    choice.classList.add('hide');
    return;
  }
  // Both side classes go along with `hide`, because closing only adds `hide` and leaves the last
  // side on the element.
  choice.classList.remove('hide', 'top', 'bottom');
  const iButtonBottom = getElementPosition(button).top + layout().offsetBox(button).height;
  // In a body 600 px high the limit is 590: a button ending at 591 gets `top`, one ending at 590
  // `bottom`.
  const bNearFoot = iButtonBottom > layout().offsetBox(document.body).height - FOOT_MARGIN_PX;
  choice.classList.add(bNearFoot ? 'top' : 'bottom');
}
