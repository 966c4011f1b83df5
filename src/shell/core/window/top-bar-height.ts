import { layout } from '../../../platform/layout/layout';

/** The top bar's height as the styles give it, measured on an empty stand-in. */
export function topBarHeight(): number {
  const probe = document.createElement('div');
  probe.className = 'topbarheight';
  document.body.appendChild(probe);
  const iHeight = layout().offsetBox(probe).height;
  probe.remove();
  return iHeight;
}
