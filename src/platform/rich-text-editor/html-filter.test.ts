/*
 * Feeds mark-up through the filter and compares the returned string exactly. The first table holds
 * what must disappear, the second what must come back unchanged, so tightening the filter too far
 * fails as surely as loosening it.
 */
import { describe, expect, it } from 'vitest';
import { filterEditorHtml } from './html-filter';

describe("the editor's filter", () => {
  // The cases differ in how much goes: scripts and refused frames vanish whole, while elsewhere
  // only the offending attribute is dropped and its element stays. Template content is a separate
  // fragment that a query on the outer tree does not enter, hence its own case.
  it.each([
    ['a script element', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an error handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['handlers in any case', '<b OnMouseOver="x()">b</b>', '<b>b</b>'],
    ['a script link', '<a href="javascript:alert(1)">l</a>', '<a>l</a>'],
    ['a script link with blanks in its scheme', '<a href=" java\tscript:alert(1)">l</a>', '<a>l</a>'],
    ['a plain-http frame', '<iframe src="http://x.example/"></iframe>', ''],
    ['a frame without address', '<iframe srcdoc="<script>x()</script>"></iframe>', ''],
    ['an embed with a script address', '<embed src="javascript:x()">', '<embed>'],
    ['a movie parameter with a script address', '<object><param name="movie" value="javascript:x()"></object>', '<object><param name="movie"></object>'],
    ['script inside a template', '<template><script>x()</script><i onclick="y()">i</i></template>', '<template><i>i</i></template>'],
  ])('removes %s', (_s, sIn, sOut) => {
    expect(filterEditorHtml(sIn)).toBe(sOut);
  });

  it.each([
    ['an https frame', '<iframe src="https://video.example/v/1" width="400"></iframe>'],
    ['movie mark-up', '<object width="400" height="300"><param name="movie" value="m.swf"><embed src="m.swf" type="application/x-shockwave-flash"></object>'],
    ['site mark-up', '<p class="intro"><font color="red">Sale</font> <a href="/stock.html">stock</a></p><hr class="line">'],
  ])('keeps %s', (_s, sHTML) => {
    // The result is parsed and serialised again, so these inputs must already be spelled as the
    // browser writes them, with double quotes and no closing tag on embed.
    expect(filterEditorHtml(sHTML)).toBe(sHTML);
  });
});
