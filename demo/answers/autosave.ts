import type { AnswerHandler } from '../answer.js';
import { param, xmlEscape } from '../params.js';
import type { DemoState } from '../state.js';
import { saveProfileFields } from './customer-profile.js';
import { PROFILE_CONTENT_ID } from '../data/page-forms.js';

/** What a device saved field by field: uuid → "contentid/field" → value. */
const savedByServer = new WeakMap<DemoState, Map<string, Map<string, string>>>();

function savedOf(state: DemoState): Map<string, Map<string, string>> {
  let saved = savedByServer.get(state);
  if (!saved) {
    saved = new Map();
    savedByServer.set(state, saved);
  }
  return saved;
}

/** The fields a device has saved, keyed "contentid/field", for tests and the demo. */
export function savedFields(state: DemoState, uuid: string): Map<string, string> {
  return savedOf(state).get(uuid) ?? new Map();
}

/**
 * `contentid=…&onblur=1&uuid=…&field=…&value=…`: one field of a form saved as it loses the
 * focus. The dealer's server keeps it with the device, a profile field also in the device's
 * profile; a request without a device or field saves nothing and says so.
 */
export const autosaveAnswers: AnswerHandler = {
  name: 'field autosave',
  matches: (request) => param(request.params, 'onblur') === '1',
  answer(request) {
    const { params, state } = request;
    const uuid = param(params, 'uuid') ?? '';
    const field = param(params, 'field') ?? '';
    const contentid = param(params, 'contentid') ?? '0';
    if (!uuid || !field) return '<answer><result>false</result></answer>';
    const value = param(params, 'value') ?? '';
    const saved = savedOf(state);
    const device = saved.get(uuid) ?? new Map<string, string>();
    device.set(`${contentid}/${field}`, value);
    saved.set(uuid, device);
    if (contentid === PROFILE_CONTENT_ID) saveProfileFields(state, uuid, [[field, value]]);
    return `<answer><result>true</result><field>${xmlEscape(field)}</field><value>${xmlEscape(value)}</value></answer>`;
  },
};
