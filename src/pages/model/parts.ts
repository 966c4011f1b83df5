/** Building blocks that several pages share: section headers, form rows, action icons. */
import type { PageSettings } from '../settings/page-settings';
import { h, type Child, type ElementNode, type InlineHandler, type Props } from './node';
import { call, elem, openAddress, run, type Stmt } from './script';
import { t, type Text, type TextKey } from './text';

export const imageFolder = './images/garage-orvanne/';

/** A tap binder; `stops` answers false so enclosing taps do not fire as well. */
export function tap(stops: boolean, ...action: Stmt[]): Props['binder'] {
  return { kind: 'tap', action, stops };
}

export function actionIcon(kind: string, ...action: Stmt[]): ElementNode {
  return h('div', { cls: `svgicon actionicon ${kind}`, touch: 'actionicon', binder: tap(true, ...action) });
}

export function phoneIcon(settings: PageSettings): ElementNode {
  return actionIcon('phone', openAddress(`tel:${settings.dealer.phone}`));
}

/** A section header `form topsection`: title row with its banner, action icons at the right. */
export function sectionHeader(
  title: Child,
  banner: string,
  icons: ElementNode[],
  props: Props = {},
): ElementNode {
  return h(
    'div',
    { ...props, cls: ['form topsection', props.cls].filter(Boolean).join(' '), banner },
    h(
      'div',
      { cls: 'fw_row noborder' },
      h('div', { cls: 'content' }, h('div', { cls: 'label' }, title), icons.length > 0 && h('div', { cls: 'actioniconholder' }, icons)),
    ),
  );
}

export function row(cls: string, ...children: Child[]): ElementNode {
  return h('div', { cls: ['fw_row', cls].filter(Boolean).join(' ') }, h('div', { cls: 'content' }, ...children));
}

export function label(
  text: TextKey,
  props: { required?: boolean; id?: string; for?: string; flipswitch?: boolean } = {},
): ElementNode {
  return h(
    'label',
    {
      id: props.id,
      cls: ['label', props.required ? 'required' : '', props.flipswitch ? 'flipswitchlabel' : ''].filter(Boolean).join(' '),
      attrs: props.for ? { for: props.for } : undefined,
    },
    t(text),
  );
}

export function hidden(id: string, value = ''): ElementNode {
  return h('input', { id, attrs: { type: 'hidden', name: id, value } });
}

/** Every form starts with its submit marker in a hidden block. */
export function submitMarker(formId: string): ElementNode {
  return h('div', { cls: 'hide' }, hidden(`${formId}Submit`, '1'));
}

/** The mouse-down guard of text fields: a press on an unfocused field is left to its tap binder. */
export const textMouseDown: InlineHandler = {
  errors: 'log',
  body: [{ k: 'plain', js: 'if(document.activeElement!==this){return false;}' }],
  fallback: true,
};

/** The mouse-down guard of selects: an emulated press right after a touch is refused. */
export const selectMouseDown: InlineHandler = {
  body: [{ k: 'plain', js: "if(document.body.hasAttribute('data-disable-mouse')){this.focus();this.blur();return false;}" }],
  errors: 'log',
  fallback: true,
};

/** Statements with their own error catch, so that what follows them still runs. */
export function caughtApart(body: Stmt[], errors: InlineHandler['errors']): Stmt[] {
  const caught = errors === 'log' ? 'console.error(ex);' : '';
  return [{ k: 'plain', js: 'try{' }, ...body, { k: 'plain', js: `}catch(ex){${caught}}` }];
}

/** Focus and blur handlers of a `fw_textbox`; their errors are of no consequence. */
export function textFieldHandlers(autosave: boolean, selectOnFocus = false): Record<string, InlineHandler> {
  const blur: Stmt[] = [run(call('Core.onTextboxBlur', elem))];
  // Selecting on focus: the mouse-up that follows would drop the selection, so it is cancelled once.
  const select: Stmt[] = selectOnFocus
    ? [{ k: 'plain', js: 'this.select();this.onmouseup=function(ev){this.onmouseup=null;ev.preventDefault();return false;};' }]
    : [];
  const handlers: Record<string, InlineHandler> = {
    onfocus: { body: [...select, run(call('Core.onTextboxFocus', elem))], errors: 'ignore' },
    onblur: { body: blur, errors: 'ignore' },
    onmousedown: textMouseDown,
  };
  if (autosave) {
    handlers.onblur = {
      body: [...caughtApart(blur, 'ignore'), run(call('AppForm.onBlur', elem))],
      errors: 'log',
    };
  }
  return handlers;
}

export interface TextFieldSpec {
  id: string;
  type: 'text' | 'email' | 'tel' | 'number' | 'date';
  max: number;
  autosave: boolean;
  selectOnFocus?: boolean;
}

/** A text field with its focus binder standing right after it. */
export function textField(f: TextFieldSpec): ElementNode {
  return h('input', {
    id: f.id,
    cls: 'fw_textbox',
    attrs: { type: f.type, name: f.id, value: '', maxlength: String(f.max) },
    on: textFieldHandlers(f.autosave, f.selectOnFocus),
    binder: { kind: 'focus' },
  });
}

export function textArea(id: string, content: Text, attrs: Record<string, Text> = {}): ElementNode {
  return h(
    'textarea',
    { id, attrs: { name: id, rows: '5', ...attrs }, on: { onmousedown: textMouseDown }, binder: { kind: 'focus' } },
    content,
  );
}
