/*
 * Exercises the show, leave and pause hooks written as script text in `data-on...` and
 * `data-onnext...` attributes. Each test builds a small document, triggers an event on it and
 * compares the order of entries in `hookLog`. The hook texts reach that array through the page
 * global, while a fake layout decides which elements count as visible. `build` has to come before
 * any `layout.set` in a test, because it installs a new layout.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pageGlobal } from '../../../platform/page-global/page-global';
import { FakeLayout } from '../../../platform/layout/fake-layout';
import { setLayout } from '../../../platform/layout/layout';
import { createContent } from '../content';
import type { ContentModule } from '../content-module';
import { runDataEvent } from './data-hooks';

let content: ContentModule;
let layout: FakeLayout;
let hookLog: string[];

/**
 * Gives every element room, the `root` wrapper included, so a test only has to hide what it wants
 * hidden. Returns the wrapper, which can itself carry hooks.
 */
function build(sHTML: string): HTMLElement {
  document.body.innerHTML = `<div id="root">${sHTML}</div>`;
  layout = new FakeLayout();
  for (const element of Array.from(document.body.querySelectorAll('*'))) layout.set(element, { room: true });
  setLayout(layout);
  return document.getElementById('root')!;
}

beforeEach(() => {
  hookLog = [];
  // Hook texts are compiled with `new Function` and see only globals, so the same array must be
  // published here as well as held in the module variable.
  pageGlobal.hookLog = hookLog;
  pageGlobal.Core = { log: () => undefined };
  content = createContent();
});

afterEach(() => {
  delete pageGlobal.hookLog;
  delete pageGlobal.Core;
  setLayout();
});

describe('show and leave hooks', () => {
  it('runs the recurring hooks in document order, the set element first, then the one-shot hooks', () => {
    const root = build(`
      <div id="a" data-onnextshow="hookLog.push('next ' + this.id)" data-onshow="hookLog.push('show ' + this.id)">
        <span id="b" data-onshow="hookLog.push('show ' + this.id)"></span>
      </div>
      <p id="c" data-onshow="hookLog.push('show ' + this.id)" data-onnextshow="hookLog.push('next ' + this.id)"></p>`);
    root.setAttribute('data-onshow', "hookLog.push('show ' + this.id)");

    content.doTriggerDataEvent(root, 'show');

    // All recurring hooks come before the first one-shot: `next a` follows `show c`, although `a`
    // precedes `c` in the document.
    expect(hookLog).toEqual(['show root', 'show a', 'show b', 'show c', 'next a', 'next c']);
  });

  it('removes a one-shot hook after it ran, also when it failed, and goes on with the next', () => {
    const root = build(`
      <div id="a" data-onnextleave="hookLog.push('a'); throw new Error('broken')"></div>
      <div id="b" data-onleave="throw new Error('also broken')" data-onnextleave="hookLog.push('b')"></div>`);

    content.doTriggerDataEvent(root, 'leave');
    // The second event proves the removal: a surviving one-shot hook would log `a` or `b` twice.
    // The recurring hook of `b` throws both times and stays in place.
    content.doTriggerDataEvent(root, 'leave');

    expect(hookLog).toEqual(['a', 'b']);
    expect(root.querySelectorAll('[data-onnextleave]')).toHaveLength(0);
    expect(document.getElementById('b')!.hasAttribute('data-onleave')).toBe(true);
  });

  it('runs only for visible carriers; a hidden one-shot hook waits for an event where it is visible', () => {
    const root = build(`
      <div id="hidden" data-onshow="hookLog.push('hidden')" data-onnextshow="hookLog.push('hidden once')"></div>
      <div id="shown" data-onshow="hookLog.push('shown')"></div>`);
    const hidden = document.getElementById('hidden')!;
    layout.set(hidden, { room: false });

    content.doTriggerDataEvent(root, 'show');
    expect(hookLog).toEqual(['shown']);
    expect(hidden.hasAttribute('data-onnextshow')).toBe(true);

    layout.set(hidden, { room: true });
    content.doTriggerDataEvent(root, 'show');
    // The first `shown` is left from the earlier event; the second event adds the other three,
    // with the postponed one-shot last.
    expect(hookLog).toEqual(['shown', 'hidden', 'shown', 'hidden once']);
  });

  it('runs a one-shot hook that a recurring hook armed in the same event, but no carrier added while running', () => {
    // The one-shot carriers are collected after the recurring pass, so `armed` runs. The recurring
    // carriers were fixed before `late` was appended, so it does not.
    const root = build(`
      <div id="a" data-onshow="this.setAttribute('data-onnextshow', 'hookLog.push(&quot;armed&quot;)');
        const late = document.createElement('i'); late.setAttribute('data-onshow', 'hookLog.push(&quot;late&quot;)'); this.append(late);"></div>`);

    content.doTriggerDataEvent(root, 'show');

    expect(hookLog).toEqual(['armed']);
  });

  it('takes a selector text or a list as the set, and hooks of other events stay untouched', () => {
    build(`<div class="x" data-onshow="hookLog.push('x1')" data-onpopupshow="hookLog.push('popup')"></div><div class="x" data-onshow="hookLog.push('x2')"></div>`);

    content.doTriggerDataEvent('.x', 'show');
    content.doTriggerDataEvent(Array.from(document.querySelectorAll('.x')).slice(1), 'show');

    // The selector yields `x1` and `x2`; the list without its first element yields `x2` again.
    expect(hookLog).toEqual(['x1', 'x2', 'x2']);
  });

  it('logs a failing hook through the core module', () => {
    const logged: string[] = [];
    // Replaces the stub after `content` was created, so the test relies on `Core` being looked up
    // when a hook fails.
    pageGlobal.Core = { log: (sMsg: string) => logged.push(sMsg) };
    const root = build(`<div data-onshow="throw new Error('no list here')"></div>`);

    content.doTriggerDataEvent(root, 'show');

    expect(logged).toEqual(['Hook data-onshow failed: no list here']);
  });
});

describe('hooks for every carrier', () => {
  it('runs hidden carriers too when visibility does not count', () => {
    const root = build(`<div id="a" data-onpause="hookLog.push('pause')"></div>`);
    layout.set(document.getElementById('a')!, { room: false });

    // Called directly because the last argument, `false`, is what switches the visibility check
    // off.
    runDataEvent(root, 'pause', false);

    expect(hookLog).toEqual(['pause']);
  });
});
