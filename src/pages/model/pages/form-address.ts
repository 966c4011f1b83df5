import type { PageSettings } from '../../settings/page-settings';
import { h, type Child, type ElementNode } from '../node';
import { caughtApart, submitMarker } from '../parts';
import { call, elem, event, run } from '../script';
import { perLanguage, type Text } from '../text';

/** A posting form's action: the server host, the language segment (none for English). */
export function formAction(settings: PageSettings, contentId: number): Text {
  return perLanguage((lang) => `${settings.serverHost}${lang.formSegment}/index.html?contentid=${contentId}`);
}

/**
 * A form that the form protocol posts to the server: the module's submit operation runs
 * first, then the protocol's, whose answer decides whether the browser would post it. The
 * module's part (its busy mark) is caught apart: a module that is missing or fails is logged
 * and the form is still sent, so what the user typed reaches the dealer.
 */
export function postingForm(
  settings: PageSettings,
  form: { id: string; contentId: number; moduleSubmit?: string; moduleSubmitArgs?: string[] },
  ...fields: Child[]
): ElementNode {
  return h(
    'form',
    {
      id: form.id,
      cls: 'form style1',
      attrs: { method: 'post', action: formAction(settings, form.contentId) },
      on: {
        onsubmit: {
          body: form.moduleSubmit ? caughtApart([run(call(form.moduleSubmit, ...(form.moduleSubmitArgs ?? [])))], 'log') : [],
          returns: call('KWForm.onSubmit', event, elem),
          errors: 'log',
          // A failing handler must not let the browser post the form and leave the app.
          fallback: false,
        },
      },
    },
    submitMarker(form.id),
    h('fieldset', null, ...fields),
  );
}
