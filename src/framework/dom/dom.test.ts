import { afterEach, describe, expect, it, vi } from 'vitest';
import { KWDOM } from './dom';
import { teardownState } from './remove';

afterEach(() => {
  KWDOM.bUseDestructing = true;
  KWDOM.blurLink = (_event, link) => link.blur();
});

describe('KWDOM', () => {
  it('keeps the teardown switch and time where the walk reads them', () => {
    KWDOM.bUseDestructing = false;
    expect(teardownState.bUseDestructing).toBe(false);
    teardownState.iDestructTime = 5;
    expect(KWDOM.iDestructTime).toBe(5);
    teardownState.iDestructTime = 0;
  });

  it('addOnFocusBlur hands every focused link under the root to blurLink, whatever it is at that time', () => {
    document.body.innerHTML = '<a id="in" href="#a">a</a><div id="root"><a id="link" href="#b">b</a></div>';
    KWDOM.addOnFocusBlur('root');
    const blurLink = vi.fn();
    KWDOM.blurLink = blurLink;
    const link = document.getElementById('link')!;
    link.focus();
    expect(blurLink).toHaveBeenCalledWith(expect.any(FocusEvent), link);
    document.getElementById('in')!.focus();
    expect(blurLink).toHaveBeenCalledTimes(1);
    KWDOM.blurLink = null;
    expect(() => link.focus()).not.toThrow();
  });

  it('the default blurLink takes the focus away from the link', () => {
    document.body.innerHTML = '<a id="link" href="#b">b</a>';
    KWDOM.addOnFocusBlur();
    document.getElementById('link')!.focus();
    expect(document.activeElement).toBe(document.body);
  });
});
