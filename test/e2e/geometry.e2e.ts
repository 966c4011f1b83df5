/*
 * Runs the framework's measuring and placing helpers in a real browser page and compares their
 * answers with pixel values worked out from one fixture. Each test first calls openFixture, which
 * swaps the page's body for boxes of known geometry and scrolls to (40, 900). The helpers then run
 * inside page.evaluate, and only plain data comes back to be checked. The expected values
 * therefore depend on the fixture's style, its body and that scroll position together, so a change
 * to one of them shifts numbers in several tests. The last test measures through a layout module
 * that it bundles and injects itself.
 */
import type { Page } from '@playwright/test';
import { build } from 'esbuild';
import type { KWCSS } from '../../src/framework/style/css';
import type { KWDOM } from '../../src/framework/dom/dom';
import type { Pixel, Size } from '../../src/framework/dom/geometry-types';
import type { Layout } from '../../src/platform/layout/layout';
import { expect, openFrameworkPage, test } from './fixtures.js';

/** The framework's names as the page publishes them. */
export interface Published {
  /**
   * typeof describes the published value itself, not an instance of it, so calls on the name and
   * `new` are both type-checked. The imports above are type-only and vanish at run time: the code
   * under test is the copy in the page.
   */
  KWDOM: typeof KWDOM;
  KWCSS: typeof KWCSS;
  Pixel: typeof Pixel;
  Size: typeof Size;
}

// A page with boxes of known sizes, paddings, borders and margins, wider and taller than the
// window, so that it scrolls both ways.
const FIXTURE_STYLE = `
  html, body { margin: 0; padding: 0; }
  #page { width: 2000px; height: 3000px; }
  #box { position: absolute; left: 30px; top: 1000px; width: 120px; height: 40px;
         padding: 5px 10px; border: 1px solid black; margin-top: 7.9px; }
  #inner { width: 10px; height: 10px; }
  #fraction { position: absolute; left: 300px; top: 1000px; width: 96.4px; height: 10px; border: 2px solid; }
  #a, #b, #c { position: absolute; top: 1200px; width: 100px; height: 100px; }
  #a { left: 0px; } #b { left: 100px; } #c { left: 198px; }
  #sized { position: absolute; left: 0; top: 1400px; padding: 4px 6px; border: 3px solid; }
  #centred { position: absolute; width: 100px; height: 60px; }
  .hidden-by-sheet { display: none; }
  .card { padding: 3px 4px; border: 2px solid; }
  .menu .item { color: rgb(10, 20, 30); }
`;

/**
 * Two elements are hidden in different ways: sheet-hidden by a stylesheet rule, with no inline
 * style to read, and in-invisible by the visibility it inherits, although its own display is
 * inline. The box is absolutely positioned, which makes it the offset parent of inner.
 */
const FIXTURE_BODY = `
  <div id="page"></div>
  <div id="box"><div id="inner"></div></div>
  <div id="fraction"></div>
  <div id="a"></div><div id="b"></div><div id="c"></div>
  <div id="sized"></div>
  <div id="centred"></div>
  <p id="sheet-hidden" class="hidden-by-sheet"></p>
  <div style="visibility: hidden"><span id="in-invisible" style="display: inline"></span></div>
`;

/**
 * The order matters: the framework page must be open before its body is replaced, and the new
 * content must exist before the scroll. Replacing the body's markup leaves the window's globals
 * alone, so the published names stay usable.
 */
async function openFixture(page: Page, demo: Parameters<typeof openFrameworkPage>[1]): Promise<void> {
  await page.setViewportSize({ width: 800, height: 600 });
  await openFrameworkPage(page, demo);
  // The callback runs in the browser and cannot reach this module's constants, so both strings are
  // passed in as an argument.
  await page.evaluate(
    ([sStyle, sBody]) => {
      const style = document.createElement('style');
      style.textContent = sStyle;
      document.head.appendChild(style);
      document.body.innerHTML = sBody;
      // The 2000 by 3000 px page box makes this scroll possible; in a smaller document the browser
      // would clamp it. A page position becomes a window position by subtracting 40 and 900.
      window.scrollTo(40, 900);
    },
    [FIXTURE_STYLE, FIXTURE_BODY],
  );
}

test('positions, sizes and the viewport of a scrolled page', async ({ page, demo }) => {
  await openFixture(page, demo);
  const measured = await page.evaluate(() => {
    const { KWDOM } = window as unknown as Published;
    // innerWidth counts the vertical scrollbar and clientWidth does not. The difference is 0 where
    // scrollbars overlay the content, so the expectations are derived from it instead of being
    // fixed.
    const iScrollbar = window.innerWidth - document.documentElement.clientWidth;
    return {
      iScrollbar,
      iScrollbarMeasured: KWDOM.getScrollbarWidth(),
      scroll: KWDOM.getDocumentScroll(),
      window: KWDOM.getWindowSize(),
      viewport: KWDOM.getViewport(),
      box: KWDOM.getElementPosition('box'),
      boxSize: KWDOM.getElementSize('box'),
      boxOuter: KWDOM.getElementSize('box', true),
      innerRelative: KWDOM.getRelativePosition('inner', 'box'),
      fraction: KWDOM.getElementSize('fraction'),
      fractionOuter: KWDOM.getElementSize('fraction', true),
      scrollSize: KWDOM.getScrollSize(),
      bodySize: KWDOM.getBodySize(),
    };
  });
  expect(measured.iScrollbarMeasured).toBe(measured.iScrollbar);
  expect(measured.scroll).toEqual({ left: 40, top: 900 });
  // With a 15 px scrollbar the visible area is 785 by 585, and the viewport below ends at right
  // 825 and bottom 1485.
  const size = { width: 800 - measured.iScrollbar, height: 600 - measured.iScrollbar };
  expect(measured.window).toEqual(size);
  expect(measured.viewport).toEqual({ left: 40, top: 900, right: 40 + size.width, bottom: 900 + size.height, ...size });
  // The margin of 7.9 px moves the box down; positions round down.
  expect(measured.box).toEqual({ left: 30, top: 1007 });
  // The plain size is content plus padding: 120 + 2 × 10 by 40 + 2 × 5. Passing true adds the 1 px
  // borders, which gives 142 by 52.
  expect(measured.boxSize).toEqual({ width: 140, height: 50 });
  expect(measured.boxOuter).toEqual({ width: 142, height: 52 });
  // Measured from the outer edge of the box's border: 1 + 10 px across and 1 + 5 px down.
  expect(measured.innerRelative).toEqual({ left: 11, top: 6 });
  // Fractions are dropped here too: 96.4 becomes 96, and 96.4 plus two 2 px borders is 100.4,
  // which becomes 100.
  expect(measured.fraction).toEqual({ width: 96, height: 10 });
  expect(measured.fractionOuter).toEqual({ width: 100, height: 14 });
  expect(measured.scrollSize).toEqual({ width: 2000, height: 3000 });
  expect(measured.bodySize).toEqual({ width: 2000, height: 3000 });
});

test('what lies in sight, above an element and across another', async ({ page, demo }) => {
  await openFixture(page, demo);
  const answers = await page.evaluate(() => {
    const { KWDOM, Pixel } = window as unknown as Published;
    const edge = document.createElement('div');
    edge.style.cssText = 'position:absolute; left:100px; top:900px; width:10px; height:10px';
    const below = document.createElement('div');
    below.style.cssText = 'position:absolute; left:100px; top:1490px; width:10px; height:10px';
    document.body.append(edge, below);
    // The lower edge depends on the scrollbar, so it is measured. Starting 5 px above it, the 10
    // px high element is half in view.
    const bottom = KWDOM.getViewport().bottom;
    below.style.top = `${bottom - 5}px`;
    // The fraction box spans 300 to 400.4 across and 1000 to 1014 down, well inside the viewport,
    // while the box starts at 30, left of the scroll position 40.
    return {
      inSight: KWDOM.isInSight('fraction'),
      partlyLeftOfSight: KWDOM.isInSight('box'),
      edgeInSight: KWDOM.isInSight(edge),
      edgeOverlaps: KWDOM.isInSight(edge, 0),
      belowInSight: KWDOM.isInSight(below),
      belowOverlaps: KWDOM.isInSight(below, 0),
      belowOverlapsBeyondMargin: KWDOM.isInSight(below, 10),
      sharingAnEdge: KWDOM.isIntersection('a', 'b'),
      overlappingTwoPixels: KWDOM.isIntersection('b', 'c'),
      aboveBox: KWDOM.posAboveElement(new Pixel(100, 1030), 'box'),
      aboveBoxOnItsEdge: KWDOM.posAboveElement(new Pixel(172, 1059), 'box'),
      besideBox: KWDOM.posAboveElement(new Pixel(173, 1030), 'box'),
    };
  });
  // Without a second argument, touching the viewport's top at 900 is not enough to be in sight.
  // With 0 an overlap suffices, and with 10 the 5 px overlap of the lower element is too little.
  // Boxes a and b merely meet at 100, whereas b ends at 200 and c starts at 198. The box's right
  // edge lies at 30 + 142 = 172, so a point at 172 still counts and one at 173 does not.
  expect(answers).toEqual({
    inSight: true,
    partlyLeftOfSight: false,
    edgeInSight: false,
    edgeOverlaps: true,
    belowInSight: false,
    belowOverlaps: true,
    belowOverlapsBeyondMargin: false,
    sharingAnEdge: false,
    overlappingTwoPixels: true,
    aboveBox: true,
    aboveBoxOnItsEdge: true,
    besideBox: false,
  });
});

test('placing, sizing and centring elements', async ({ page, demo }) => {
  await openFixture(page, demo);
  const placed = await page.evaluate(() => {
    const { KWDOM, Pixel, Size } = window as unknown as Published;
    KWDOM.setSize('sized', new Size(100, 50));
    const sized = document.getElementById('sized')!;
    const centredAnswer = KWDOM.setToCenter('centred');
    // getBoundingClientRect returns a snapshot, so this keeps the centred place although the next
    // call moves the element.
    const centred = document.getElementById('centred')!.getBoundingClientRect();
    KWDOM.setPosition('centred', new Pixel(12.6, 1500.2));
    const layer = KWDOM.getMouseEventDiv('box')!;
    const boxRect = document.getElementById('box')!.getBoundingClientRect();
    const layerRect = layer.getBoundingClientRect();
    // The point must lie inside the window, or elementFromPoint returns null. It is at x = -10 +
    // 20 = 10, and lies below inner, which ends 16 px down.
    const hit = document.elementFromPoint(boxRect.left + 20, boxRect.top + 20);
    return {
      sized: { width: sized.offsetWidth, height: sized.offsetHeight },
      centredAnswer,
      centredMiddle: { x: centred.left + centred.width / 2, y: centred.top + centred.height / 2 },
      windowMiddle: { x: document.documentElement.clientWidth / 2, y: document.documentElement.clientHeight / 2 },
      moved: KWDOM.getElementPosition('centred'),
      layerOverBox: [layerRect.left - boxRect.left, layerRect.top - boxRect.top, layerRect.width, layerRect.height],
      layerCatches: hit === layer,
      layerOpacity: getComputedStyle(layer).opacity,
    };
  });
  // The size set is the outer one: padding and border are taken out of it, leaving 82 by 36 px for
  // the content.
  expect(placed.sized).toEqual({ width: 100, height: 50 });
  // Centred in the visible area vertically; horizontally the scroll is not counted, as the
  // element is placed at half the window's width on the page.
  expect(placed.centredMiddle.y).toBe(placed.windowMiddle.y);
  expect(placed.centredMiddle.x).toBe(placed.windowMiddle.x - 40);
  // The answer is a page position for the 100 by 60 px element. Without a scrollbar it is left 400
  // - 50 = 350 and top 300 + 900 - 30 = 1170.
  expect(placed.centredAnswer).toEqual({ left: placed.windowMiddle.x - 50, top: placed.windowMiddle.y + 900 - 30 });
  // Placing rounds to the nearest pixel, unlike reading: 12.6 would have come back as 12 if it had
  // been stored unrounded.
  expect(placed.moved).toEqual({ left: 13, top: 1500 });
  // The layer covers the padding area and leaves the 1 px border free, hence the offset of 1 and
  // the size 140 by 50.
  expect(placed.layerOverBox).toEqual([1, 1, 140, 50]);
  expect(placed.layerCatches).toBe(true);
  // Full transparency does not stop an element from receiving the pointer, which is why the layer
  // can be invisible and still be the one hit.
  expect(placed.layerOpacity).toBe('0');
});

test('effective styles and style measures', async ({ page, demo }) => {
  await openFixture(page, demo);
  const styles = await page.evaluate(() => {
    const { KWCSS } = window as unknown as Published;
    // Properties of the literal below are evaluated in order, so leftOver counts the body's
    // children after the class measurements and shows whether they left an element behind.
    const iChildren = document.body.children.length;
    return {
      width: KWCSS.getStyle('box', 'width', true),
      height: KWCSS.getStyle('box', 'height', true),
      widthText: KWCSS.getStyle('box', 'width'),
      marginTop: KWCSS.getStyle('box', 'marginTop', true),
      border: KWCSS.getBorder('box'),
      borderOfUnbordered: KWCSS.getBorder('inner'),
      padding: KWCSS.getPadding('box'),
      margin: KWCSS.getMargin('box'),
      innerWidth: KWCSS.getInnerWidth('box'),
      innerHeight: KWCSS.getInnerHeight('box'),
      displayBySheet: KWCSS.getStyle('sheet-hidden', 'display'),
      visibleBox: KWCSS.isVisible('box'),
      visibleSheetHidden: KWCSS.isVisible('sheet-hidden'),
      visibleInInvisible: KWCSS.isVisible('in-invisible'),
      classBorder: KWCSS.getClassBorder('card'),
      classPadding: KWCSS.getClassPadding('card', 'span'),
      classSize: KWCSS.getClassSize('card'),
      classStyle: KWCSS.getClassStyle(['menu', 'item'], 'color'),
      leftOver: document.body.children.length - iChildren,
    };
  });
  // As a number, width is the outer 142, while the text form is the computed '120px'. The inner
  // width is 142 less 20 of padding, so it still includes the borders. The class size is the
  // padding alone, 4 + 4 by 3 + 3, without the 2 px borders.
  expect(styles).toEqual({
    width: 142,
    height: 52,
    widthText: '120px',
    marginTop: 7,
    border: { top: 1, right: 1, bottom: 1, left: 1 },
    borderOfUnbordered: { top: 0, right: 0, bottom: 0, left: 0 },
    padding: { top: 5, right: 10, bottom: 5, left: 10 },
    margin: { top: 7, right: 0, bottom: 0, left: 0 },
    innerWidth: 122,
    innerHeight: 42,
    displayBySheet: 'none',
    visibleBox: true,
    visibleSheetHidden: false,
    visibleInInvisible: false,
    classBorder: { top: 2, right: 2, bottom: 2, left: 2 },
    classPadding: { top: 3, right: 4, bottom: 3, left: 4 },
    classSize: { width: 8, height: 6 },
    classStyle: 'rgb(10, 20, 30)',
    leftOver: 0,
  });
});

test('the browser layout: room on the page, boxes and scroll positions', async ({ page, demo }) => {
  await openFixture(page, demo);
  // The facility itself is not published; it is bundled on its own for this page.
  const bundled = await build({
    entryPoints: ['src/platform/layout/browser-layout.ts'],
    bundle: true,
    format: 'iife',
    globalName: 'testedLayout',
    write: false,
  });
  // The iife format assigns the module's exports to the global testedLayout, which the script tag
  // puts on window. The bundle stays in memory, and its relative entry path resolves from the
  // working directory.
  await page.addScriptTag({ content: bundled.outputFiles[0].text });
  const reported = await page.evaluate(() => {
    const { browserLayout } = (window as unknown as { testedLayout: { browserLayout: Layout } }).testedLayout;
    const byId = (sId: string) => document.getElementById(sId)!;
    const scroller = document.createElement('div');
    scroller.style.cssText = 'position:absolute; left:0; top:1600px; width:100px; height:100px; overflow:scroll; border:4px solid';
    scroller.innerHTML = '<div style="width:300px; height:500px"></div>';
    document.body.appendChild(scroller);
    scroller.scrollTo(20, 70);
    // Elements cannot be returned from evaluate as such, so the offset parent is reported by its
    // id.
    return {
      room: ['box', 'sheet-hidden', 'in-invisible'].map((sId) => browserLayout.takesUpRoom(byId(sId))),
      bounding: browserLayout.boundingBox(byId('box')),
      offset: browserLayout.offsetBox(byId('inner')),
      offsetParent: browserLayout.offsetParent(byId('inner'))?.id,
      client: browserLayout.clientBox(byId('box')),
      scroll: browserLayout.scrollBox(scroller),
      iScrollbar: window.innerWidth - document.documentElement.clientWidth,
    };
  });
  // An element with hidden visibility still takes up room, so in-invisible counts here although
  // KWCSS.isVisible denies it.
  expect(reported.room).toEqual([true, false, true]);
  // This box is relative to the window and keeps its fraction: 30 - 40 = -10 and 1007.9 - 900 =
  // 107.9.
  expect(reported.bounding).toEqual({ left: -10, top: expect.closeTo(107.9, 1), width: 142, height: 52 });
  // Offsets start at the parent's padding edge, so the border is left out: 10 and 5, against 11
  // and 6 from getRelativePosition.
  expect(reported.offset).toEqual({ left: 10, top: 5, width: 10, height: 10 });
  expect(reported.offsetParent).toBe('box');
  expect(reported.client).toEqual({ left: 1, top: 1, width: 140, height: 50 });
  expect(reported.scroll).toEqual({ left: 20, top: 70, width: 300, height: 500 });
});
