// The document query library with our mobile add-on installed. Everything that uses the
// library imports it from here, so that the add-on's events and widgets are always present.
import jQuery from 'jquery';
import { installFlipSwitch } from './flip-switch';
import { installHashNavigation } from './hash-navigation';
import { installRangeSlider } from './range-slider';
import { installVirtualPress } from './virtual-press';

export type { FlipSwitchOptions } from './flip-switch';
export type { NavigateData } from './hash-navigation';
export type { RangeSliderOptions } from './range-slider';
export { NAVIGATE_EVENT } from './hash-navigation';
export { VIRTUAL_PRESS_EVENTS, type VirtualPressEvent } from './virtual-press';

installVirtualPress(jQuery, document);
installHashNavigation(jQuery, window);
installFlipSwitch(jQuery);
installRangeSlider(jQuery);

export { jQuery };
