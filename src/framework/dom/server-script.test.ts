/*
 * Checks how script blocks are cut out of server-rendered HTML and how their text is run. The
 * first group feeds fragments through the splitter and compares the remaining mark-up and the
 * collected script. The second runs script for real and observes it through page globals, which
 * outlive a run and are deleted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { pageGlobal } from '../../platform/page-global/page-global';
import { executeJS, runScript, splitFragment, stripJS } from './server-script';

/**
 * The splitter looks for exactly these characters, so another quote style, attribute or letter
 * case in a row below makes a different, inert tag.
 */
const OPEN = '<script type="text/javascript">';
const CLOSE = '</script>';

describe('the script-block rule', () => {
  // Each row gives a name, the fragment, the mark-up left and the script collected. In the last
  // row the pieces left around block A join into text that looks like a block, but the search runs
  // over the original text, so B stays in the mark-up.
  it.each([
    ['two blocks join with nothing between', `<p>a</p>${OPEN}A${CLOSE}<i>b</i>${OPEN}B${CLOSE}`, '<p>a</p><i>b</i>', 'AB'],
    ['single quotes stay inert', `<script type='text/javascript'>x()${CLOSE}`, `<script type='text/javascript'>x()${CLOSE}`, ''],
    ['an extra attribute stays inert', `<script type="text/javascript" id="s">x()${CLOSE}`, `<script type="text/javascript" id="s">x()${CLOSE}`, ''],
    ['capitals stay inert', `<SCRIPT type="text/javascript">x()${CLOSE}`, `<SCRIPT type="text/javascript">x()${CLOSE}`, ''],
    ['no type stays inert', `<script>x()${CLOSE}`, `<script>x()${CLOSE}`, ''],
    ['an unclosed block stays, blocks before it run', `${OPEN}A${CLOSE}<b>${OPEN}B`, `<b>${OPEN}B`, 'A'],
    ['a capital closing tag runs on to the next lower-case one', `${OPEN}A</SCRIPT>b${CLOSE}c`, 'c', 'A</SCRIPT>b'],
    ['a capital closing tag without a later one leaves the block', `${OPEN}A</SCRIPT>c`, `${OPEN}A</SCRIPT>c`, ''],
    ['the marker counts inside a comment', `<!-- ${OPEN}A${CLOSE} -->`, '<!--  -->', 'A'],
    ['empty blocks collect nothing', `${OPEN}${CLOSE}x${OPEN}${CLOSE}`, 'x', ''],
    ['a cut never joins the text around it into a new block', `<scr${OPEN}A${CLOSE}ipt type="text/javascript">B${CLOSE}`, `<script type="text/javascript">B${CLOSE}`, 'A'],
  ])('%s', (_name, sFragment, sHTML, sJS) => {
    // The old script text must be overwritten, even by an empty result when the fragment has no
    // complete block.
    const split = { sHTML: sFragment, sJS: 'left over' };
    stripJS(split);
    expect(split).toEqual({ sHTML, sJS });
  });

  it.each([
    [undefined, ''],
    [null, ''],
    [42, '42'],
  ])('takes the fragment %s as the text %j', (fragment, sText) => {
    expect(splitFragment(fragment)).toEqual({ sHTML: sText, sJS: '' });
  });
});

describe('running server script', () => {
  afterEach(() => {
    delete pageGlobal.serverAssigned;
    delete pageGlobal.serverDeclared;
    delete pageGlobal.serverFunction;
    delete pageGlobal.runs;
  });

  it('keeps declared names to the run and assigned page globals after it', () => {
    // The declarations are local to the function built from the text. The undeclared name becomes
    // a page global, 1 + 2 = 3, because such a function is not strict even when strict module code
    // creates it.
    runScript('var serverDeclared = 1; function serverFunction() {} let x = 2; serverAssigned = serverDeclared + x;');
    expect(pageGlobal.serverAssigned).toBe(3);
    expect('serverDeclared' in pageGlobal).toBe(false);
    expect('serverFunction' in pageGlobal).toBe(false);
  });

  // The whole text is parsed before its first statement runs, so the valid assignment at the start
  // has no effect either. The stray braces cannot close the surrounding function body and open
  // another block.
  it('runs nothing of the blocks when one of them does not parse', () => {
    expect(() => runScript('serverAssigned = 1;} {')).toThrow(SyntaxError);
    expect(pageGlobal.serverAssigned).toBeUndefined();
  });

  it('passes a runtime error on to the caller', () => {
    expect(() => runScript('throw new Error("from the server")')).toThrow('from the server');
  });

  // The "<" in the text makes it count as mark-up; without one it would be looked up as an id.
  it('runs a fragment text without inserting anything', () => {
    document.body.innerHTML = '<div id="target"></div>';
    executeJS(`<b id="new"></b>${OPEN}serverAssigned = 'ran';${CLOSE}`);
    expect(pageGlobal.serverAssigned).toBe('ran');
    expect(document.getElementById('new')).toBeNull();
  });

  // Each script element gets a function of its own, so the second no longer sees the variable the
  // first declared and pushes 'undefined'. The global `runs` carries over between them, and the
  // element without a type runs too.
  it("runs each of an element's script elements on its own, whatever their type", () => {
    document.body.innerHTML = `<div id="holder"></div>`;
    const holder = document.getElementById('holder')!;
    for (const [sType, sText] of [['text/javascript', 'var serverDeclared = 1; runs = [1];'], ['', 'runs.push(typeof serverDeclared);']]) {
      const script = document.createElement('script');
      if (sType) script.type = sType;
      script.text = sText;
      holder.appendChild(script);
    }
    executeJS('holder');
    expect(pageGlobal.runs).toEqual([1, 'undefined']);
  });

  it('does nothing for an id that names no element', () => {
    expect(() => executeJS('nowhere')).not.toThrow();
  });
});
