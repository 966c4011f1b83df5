/**
 * The outside workshop system's page: its planner in a frame of the configured origin, and the
 * action-code form whose valid code opens the order popup. The dealer's page model carries none
 * of it; a page document with the workshop system does. Its texts are German only.
 */
import type { PageSettings } from '../../settings/page-settings';
import { h, type ElementNode } from '../node';
import { row } from '../parts';
import { call, elem, run } from '../script';
import { postingForm } from './form-address';

/** The stand-in planner's path on the workshop origin; its address carries the system's mark. */
export const WORKSHOP_PLANNER_PATH = '/outside/vezivivo10/planner.html';
export const WORKSHOP_SYSTEM_PAGE = { pageId: 872, codeForm: 4721, orderPopup: 4722 };

export function workshopSystemPage(settings: PageSettings): ElementNode {
  const ids = WORKSHOP_SYSTEM_PAGE;
  return h(
    'div',
    { cls: 'standardpage ismainelement' },
    h(
      'div',
      { cls: 'formcontent autoflexaction scrollarea', hooks: { onshow: [run(call('AutoflexAction.onShow'))] } },
      h('div', {
        cls: 'iframeholder workshopsystem',
        attrs: { 'data-iframe-src': `${settings.workshopOrigin}${WORKSHOP_PLANNER_PATH}` },
        hooks: { onshow: [run(call('Content.doShowIframe', elem))] },
      }),
      postingForm(
        settings,
        { id: 'frmAutoflexAction', contentId: ids.codeForm, moduleSubmit: 'AutoflexAction.onSubmit', moduleSubmitArgs: ['frmAutoflexAction'] },
        row(
          '',
          h('label', { cls: 'label required', attrs: { for: 'AutoflexCode' } }, 'Aktionscode'),
          h('input', { id: 'AutoflexCode', cls: 'fw_textbox', attrs: { type: 'text', name: 'AutoflexCode', value: '', maxlength: '20' } }),
        ),
        row('noborder', h('button', { id: 'autoflexcode_submit', cls: 'button', attrs: { type: 'submit' } }, 'Code einlösen')),
      ),
    ),
    h(
      'div',
      { cls: 'contentpopup autoflexactionpopup', hooks: { onshow: [run(call('AutoflexAction.onPopupShow', ids.orderPopup))] } },
      h('div', { cls: 'formcontent scrollarea' }, h('div', { cls: 'autoflexactionpopupcontent loading' })),
    ),
  );
}
