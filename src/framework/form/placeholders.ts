// DTC: placeholder texts of text inputs. A registered input shows its default text, marked by
// a style class, while it is empty; that text is never sent as the input's value.
import { KWCSS } from '../style/css';
import { getObj, type ElementRef } from '../dom/lookup';
import { getValue } from '../dom/values';
import { KWEventHandler, type EventOwner } from '../events/event-handler';

interface PlaceholderRecord {
  sDTC: string;
  /** The style class shown with the placeholder, or none. */
  sSCN: string | null;
}

type TextInput = HTMLInputElement | HTMLTextAreaElement;

function onFocusEvent(this: PlaceholderRegistry, event: Event | undefined, owner: EventOwner): void {
  this.onFocus(event, owner as TextInput);
}

function onBlurEvent(this: PlaceholderRegistry, event: Event | undefined, owner: EventOwner): void {
  this.onBlur(event, owner as TextInput);
}

export class PlaceholderRegistry {
  aDTC: Record<string, PlaceholderRecord> = {};
  private readonly wrappedForms = new WeakSet<HTMLFormElement>();

  setDTC(sInputID: string, sText: string, sClass?: string | null): void {
    const input = document.getElementById(sInputID);
    if (!input) return;
    this.aDTC[sInputID] = { sDTC: String(sText ?? ''), sSCN: sClass ? String(sClass) : null };
    const dispatcher = KWEventHandler.Instance();
    dispatcher.removeEvent(input, 'onfocus');
    dispatcher.removeEvent(input, 'onblur');
    dispatcher.addHandler(input, 'onfocus', onFocusEvent, this);
    dispatcher.addHandler(input, 'onblur', onBlurEvent, this);
    const form = input.closest('form');
    if (form) this.wrapSubmit(form);
  }

  getDTC(inputRef: ElementRef): string {
    return this.recordOf(inputRef)?.sDTC ?? '';
  }

  getValue(inputRef: ElementRef): string {
    const sValue = getValue(inputRef);
    const record = this.recordOf(inputRef);
    return record && sValue === record.sDTC ? '' : sValue;
  }

  doCheck(inputRef: ElementRef): void {
    const input = getObj(inputRef) as TextInput | null;
    const record = this.recordOf(input);
    if (!input || !record) return;
    const sValue = getValue(input);
    if (sValue === '' || sValue === record.sDTC) this.showPlaceholder(input, record);
    else this.hideClass(input, record);
  }

  onFocus(_event: Event | null | undefined, inputRef: ElementRef): void {
    const input = getObj(inputRef) as TextInput | null;
    const record = this.recordOf(input);
    if (!input || !record) return;
    if (input.value === record.sDTC) input.value = '';
    this.hideClass(input, record);
  }

  onBlur(_event: Event | null | undefined, inputRef: ElementRef): void {
    const input = getObj(inputRef) as TextInput | null;
    const record = this.recordOf(input);
    if (input && record && input.value === '') this.showPlaceholder(input, record);
  }

  onResetField(inputRef: ElementRef): void {
    const input = getObj(inputRef) as TextInput | null;
    const record = this.recordOf(input);
    if (input && record) this.showPlaceholder(input, record);
  }

  onFormSubmit(formRef: ElementRef): void {
    for (const [input, record] of this.inputsIn(formRef)) {
      if (input.value === record.sDTC) input.value = '';
    }
  }

  onFormSubmitDone(formRef: ElementRef): void {
    for (const [input, record] of this.inputsIn(formRef)) {
      if (getValue(input) === '') this.showPlaceholder(input, record);
    }
  }

  destruct(): void {
    // During the teardown the dispatcher may be gone already; its handlers went with it.
    const dispatcher = KWEventHandler.Existing();
    for (const sID of Object.keys(this.aDTC)) {
      const input = document.getElementById(sID);
      if (!input || !dispatcher) continue;
      dispatcher.removeEvent(input, 'onfocus');
      dispatcher.removeEvent(input, 'onblur');
    }
    this.aDTC = {};
  }

  private recordOf(inputRef: ElementRef): PlaceholderRecord | undefined {
    const sID = typeof inputRef === 'string' ? inputRef : (getObj(inputRef)?.id ?? '');
    return sID && Object.prototype.hasOwnProperty.call(this.aDTC, sID) ? this.aDTC[sID] : undefined;
  }

  private inputsIn(formRef: ElementRef): [TextInput, PlaceholderRecord][] {
    const form = getObj(formRef);
    if (!form) return [];
    const found: [TextInput, PlaceholderRecord][] = [];
    for (const [sID, record] of Object.entries(this.aDTC)) {
      const input = document.getElementById(sID) as TextInput | null;
      if (input && form.contains(input)) found.push([input, record]);
    }
    return found;
  }

  private showPlaceholder(input: TextInput, record: PlaceholderRecord): void {
    input.value = record.sDTC;
    if (record.sSCN) KWCSS.addClassName(input, record.sSCN);
  }

  private hideClass(input: TextInput, record: PlaceholderRecord): void {
    if (record.sSCN) KWCSS.removeClassName(input, record.sSCN);
  }

  /** Placeholder values are emptied before the form's own handler reads any field. */
  private wrapSubmit(form: HTMLFormElement): void {
    if (this.wrappedForms.has(form)) return;
    this.wrappedForms.add(form);
    const previous = form.onsubmit;
    const registry = this;
    form.onsubmit = function (this: GlobalEventHandlers, event: SubmitEvent) {
      registry.onFormSubmit(form);
      return previous ? previous.call(this, event) : undefined;
    };
  }
}

export const DTC = new PlaceholderRegistry();
