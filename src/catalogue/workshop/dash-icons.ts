// The warning-light page: a tap on a dashboard light opens its picture, title and explanation.
import { Content } from '../../shell/content/content';

export const OccDashIcons = {
  doOpenPopup(icon: Element): void {
    const picture = document.getElementById('occdashicon');
    if (picture) picture.className = `dashicon ${icon.getAttribute('data-icontype') ?? ''}`.trim();
    const title = document.getElementById('occdashicontitle');
    if (title) title.innerHTML = icon.getAttribute('data-icontitle') ?? '';
    const message = document.getElementById('occdashiconmessage');
    if (message) message.innerHTML = icon.getAttribute('data-iconmessage') ?? '';
    // The popup's part of the hash lets the back button close it.
    Content.doContentPopup('occdashicondetails', true);
  },
};
