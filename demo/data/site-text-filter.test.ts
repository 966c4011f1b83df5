/*
 * Runs the filter over a table of inputs and exact expected outputs, one test per row. The first
 * seven rows must lose script, handlers, script addresses or a plain-http frame; the last two must
 * come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { filterSiteText } from './site-text-filter.js';

describe("the server's filter of kept texts", () => {
  it.each([
    ['a script element', 'a<script>x()</script>b', 'ab'],
    ['an unclosed script element', 'a<script src="x.js">', 'a'],
    ['an error handler', '<img src="p.png" onerror="x()">', '<img src="p.png">'],
    ['a handler without quotes', '<b onclick=x()>b</b>', '<b>b</b>'],
    ['a script link', '<a href="javascript:x()">l</a>', '<a>l</a>'],
    ['a script link in entities', '<a href="jav&#x61;script&colon;x()">l</a>', '<a>l</a>'],
    ['a plain-http frame', '<iframe src="http://x.example/"></iframe>', ''],
    ['kept mark-up', '<p class="a"><b>Sale</b> <a href="/stock.html">stock</a></p>', '<p class="a"><b>Sale</b> <a href="/stock.html">stock</a></p>'],
    ['an https frame', '<iframe src="https://v.example/1"></iframe>', '<iframe src="https://v.example/1"></iframe>'],
  ])('%s', (_s, sIn, sOut) => {
    // Exact equality also catches a blank left behind where an attribute was cut out.
    expect(filterSiteText(sIn)).toBe(sOut);
  });
});
