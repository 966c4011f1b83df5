/*
 * Opens the warning-light popup for two lights in turn and checks that nothing of the first is
 * left when the second is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Content } from '../../shell/content/content';
import { OccDashIcons } from './dash-icons';

/**
 * The three data attributes are all that doOpenPopup reads from a light; the classes only mirror a
 * real icon.
 */
function light(sType: string, sTitle: string, sMessage: string): HTMLElement {
  const icon = document.createElement('div');
  icon.className = `svgicon actionicon dashicon ${sType}`;
  icon.setAttribute('data-icontype', sType);
  icon.setAttribute('data-icontitle', sTitle);
  icon.setAttribute('data-iconmessage', sMessage);
  document.body.appendChild(icon);
  return icon;
}

beforeEach(() => {
  // These elements must exist before the tap, because doOpenPopup skips a part whose id it does
  // not find.
  document.body.innerHTML =
    '<div class="contentpopup occdashicondetails"><div id="occdashicon" class="dashicon"></div>' +
    '<div id="occdashicontitle"></div><div id="occdashiconmessage"></div></div>';
  vi.spyOn(Content, 'doContentPopup').mockImplementation(() => true);
});

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('a tapped warning light', () => {
  it('opens its picture, title and text; the next light replaces all three', () => {
    OccDashIcons.doOpenPopup(light('oil', 'Oil <b>pressure</b>', '<p>Stop the engine.</p>'));
    // A function, so that the popup is read afresh after each tap.
    const shown = () => [
      document.getElementById('occdashicon')!.className,
      document.getElementById('occdashicontitle')!.innerHTML,
      document.getElementById('occdashiconmessage')!.innerHTML,
    ];
    expect(shown()).toEqual(['dashicon oil', 'Oil <b>pressure</b>', '<p>Stop the engine.</p>']);
    OccDashIcons.doOpenPopup(light('battery', 'Battery', 'Charging fault.'));
    // The class name is written whole, so "dashicon oil" turns into "dashicon battery" and the two
    // types never add up.
    expect(shown()).toEqual(['dashicon battery', 'Battery', 'Charging fault.']);
    expect(vi.mocked(Content.doContentPopup).mock.calls).toEqual([
      ['occdashicondetails', true],
      ['occdashicondetails', true],
    ]);
  });
});
