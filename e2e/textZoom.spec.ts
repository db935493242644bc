/*
 * Serves small pages from a routed origin and runs the text-zoom helpers on them, comparing the
 * results with numbers worked out from the markup. The first two tests measure computed styles
 * with the zoom on and at factor 1. Those under `checks` mix faulty and whole samples on one page
 * and compare the full result, so a false find fails a test just as a missed one does. Helpers
 * that install a script in the page have to be called before `serve`, which does the navigation.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  applyTextZoom,
  clippedText,
  coveredText,
  dialogOutOfReach,
  horizontalOverflow,
  outOfReach,
  recordCanvasText,
  smallCanvasText,
  splitWords,
} from './textZoom';

/**
 * The text-zoom harness itself, on a small page of its own: font sizes grow once, whatever unit
 * or nesting sets them, while every other length stays; and the checks find what they claim to.
 */

const origin = 'http://zoom.test';

/**
 * Answers every request under the origin from memory: `/late.css` gets a one-rule sheet, any other
 * path the page built from `body` and `css`. The body margin is 0, so positions in the samples
 * count from the screen's edge.
 */
async function serve(page: Page, body: string, css = '') {
  await page.route(`${origin}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/late.css')
      return route.fulfill({ contentType: 'text/css', body: '.late { font-size: 10px; }' });
    return route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html><head><meta name="viewport" content="width=device-width">
        <style>${css}</style></head><body style="margin:0">${body}</body></html>`,
    });
  });
  // Resolves after the load event, by which time the harness has done its first pass at
  // DOMContentLoaded, so callers can measure straight away.
  await page.goto(`${origin}/`);
}

// A label drawn for the eye alone (hidden from assistive technology) beside its plain words for
// screen readers only: the checks judge the one on show.
const srOnly =
  'position: absolute; width: 1px; height: 1px; margin: -1px; overflow: hidden; clip-path: inset(50%); white-space: nowrap';

/**
 * Computed values come back resolved to pixels, such as `32px` for `2rem`, and parseFloat drops
 * the unit. The locator is strict, so a selector that matches two elements throws instead of
 * measuring the first.
 */
const px = (page: Page, sel: string, prop: string) =>
  page.locator(sel).evaluate((el, prop) => parseFloat(getComputedStyle(el).getPropertyValue(prop)), prop);

const sheet = `
  :root { --size: 0.75rem; }
  .px { font-size: 16px; line-height: 20px; }
  .em { font-size: 1em; }
  .pct { font-size: 50%; }
  .rem { font-size: 2rem; height: 2rem; width: 3em; padding: 0 calc(0.5em + 0px); }
  .var { font-size: var(--size); line-height: 1.5; }
  .kw { font-size: small; }
  .calc { font-size: calc(0.5rem + 2px); }
  @media (min-width: 1px) { @supports (display: grid) { .deep { font-size: 11px; } } }
  .nest { & .inner { font-size: 9px; } }
`;

/**
 * This name hides nothing in the tests because they take Playwright's `page` fixture as `p`.
 */
const page = `
  <p class="plain">body text</p>
  <div class="px">a<div class="em">b<div class="em">c</div><div class="pct">d</div></div></div>
  <div class="rem">e</div><div class="var">f</div><div class="kw">g</div><div class="calc">h</div>
  <div class="deep">i</div><div class="nest"><span class="inner">j</span></div>
  <div class="inline" style="font-size: 12px; margin-left: 2em">k</div>
`;

test('text zoom: every absolute font size grows once, other lengths and the root stay', async ({
  page: p,
}) => {
  // Has to come before `serve`: an init script runs on navigations that follow it, not on a page
  // already loaded.
  await applyTextZoom(p, 2);
  await serve(p, page, sheet);
  // The em rows show the division at work. `.rem` has a 64 px font, so `3em` would be 192 px;
  // divided by the factor it stays at 96, which is 3 × 32. In the same way the inline margin of
  // `2em` at 24 px gives 48 / 2 = 24.
  const cases: [string, string, number][] = [
    ['html', 'font-size', 16],
    ['.plain', 'font-size', 32],
    ['.px', 'font-size', 32],
    ['.px', 'line-height', 40],
    // Relative sizes follow their already grown parent, never compounding.
    ['.px > .em', 'font-size', 32],
    ['.em .em', 'font-size', 32],
    ['.pct', 'font-size', 16],
    ['.rem', 'font-size', 64],
    ['.rem', 'height', 32],
    // An em length other than a font size stays as it was, as on the phone.
    ['.rem', 'width', 96],
    ['.rem', 'padding-left', 16],
    ['.inline', 'margin-left', 24],
    ['.var', 'font-size', 24],
    ['.var', 'line-height', 36],
    ['.kw', 'font-size', 26],
    ['.calc', 'font-size', 20],
    ['.deep', 'font-size', 22],
    ['.inner', 'font-size', 18],
    ['.inline', 'font-size', 24],
  ];
  // Measures everything before comparing, so one failing run shows each wrong value side by side
  // instead of stopping at the first.
  const seen = [];
  for (const [sel, prop] of cases) seen.push([sel, prop, await px(p, sel, prop)]);
  expect(seen).toEqual(cases);

  // Sheets, style elements and style attributes that come later grow too, once.
  await p.evaluate(() => {
    const style = document.createElement('style');
    style.textContent = '.added { font-size: 15px; }';
    document.head.append(style);
    // This sheet arrives over the network after the element is inserted, so its rules can be
    // rewritten only once the link's load event fires.
    const link = Object.assign(document.createElement('link'), { rel: 'stylesheet', href: '/late.css' });
    document.head.append(link);
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div class="added">l</div><div class="late">m</div><div class="later" style="font-size: 7px">n</div>',
    );
    // Replaces a value the harness has already written (12 px grown to 24). The new value differs
    // from the remembered one, so it is scaled again, to 26.
    (document.querySelector('.inline') as HTMLElement).style.fontSize = '13px';
  });
  // Polls because the linked sheet loads in its own time. The other additions are handled by the
  // mutation observer as soon as the script that made them ends.
  await expect.poll(() => px(p, '.late', 'font-size')).toBe(20);
  expect(await px(p, '.added', 'font-size')).toBe(30);
  expect(await px(p, '.later', 'font-size')).toBe(14);
  expect(await px(p, '.inline', 'font-size')).toBe(26);
  // A rewrite of another property does not shrink an em length a second time.
  expect(await px(p, '.inline', 'margin-left')).toBe(26);
});

// Factor 1 returns before any script is installed, so these are the browser's own sizes: 16 px,
// and 2rem = 32 px.
test('text zoom at 100 % leaves the page as it is', async ({ page: p }) => {
  await applyTextZoom(p, 1);
  await serve(p, page, sheet);
  expect(await px(p, '.px', 'font-size')).toBe(16);
  expect(await px(p, '.rem', 'font-size')).toBe(32);
});

test.describe('checks', () => {
  // The sample widths and heights below are chosen against this 320 x 568 screen; changing it
  // changes the expected results.
  test.use({ viewport: { width: 320, height: 568 } });

  test('clipped text, sideways scrolling and controls out of reach are found; whole ones are not', async ({
    page: p,
  }) => {
    // The heading has three 20 px lines centred in a 30 px box, so it starts at (30 - 60) / 2 =
    // -15 and `Choose` lies above the page top. The four lines in the inner scroller run past the
    // outer box but can be scrolled to. `JAN` has a font taller than its 11 px line, which is
    // allowed for. `Name` is pulled 8 px above a box that hides its overflow.
    await serve(
      p,
      `<div style="height: 30px; display: flex; align-items: center">
         <h1 style="margin: 0; font-size: 16px; line-height: 20px">Choose<br>Appointment<br>Doctor</h1></div>
       <p id="ok" style="width: 300px">Appointment Date : 03/01/2027, 10:30 AM</p>
       <div style="height: 40px; overflow: hidden"><div style="height: 40px; overflow-y: auto">
         <p style="margin: 0; line-height: 20px">one<br>two<br>scrolled to<br>not cut</p></div></div>
       <div style="height: 11px; overflow: hidden; font-size: 16px; line-height: 11px">JAN</div>
       <p id="ellipsis" style="width: 60px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis">10:30 AM today</p>
       <p style="width: 60px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis"><span aria-hidden="true">Tele Consultation</span><span style="${srOnly}">Tele Consultation</span></p>
       <div style="width: 60px; height: 20px; overflow: hidden"><span id="cutTop" style="display: block; margin-top: -8px; line-height: 20px">Name</span></div>
       <div id="wide" style="width: 400px"><button style="margin-left: 290px">Far slot</button></div>
       <div id="row" style="width: 300px; overflow-x: auto; display: flex; gap: 8px">
         <button style="flex: 0 0 120px">Slot 1</button><button style="flex: 0 0 120px">Slot 2</button>
         <button style="flex: 0 0 120px">Slot 3</button></div>
       <div id="flush" style="width: 300px; overflow-x: auto"><div style="display: flex; width: 450px">
         <button style="flex: 0 0 150px">Flush 1</button><button style="flex: 0 0 150px">Flush 2</button>
         <button style="flex: 0 0 150px">Flush 3</button></div></div>
       <ul id="area" style="width: 300px; overflow: auto; display: grid; grid-template-columns: repeat(2, 250px); margin: 0; padding: 0">
         <li>1</li><li>2</li><li>3</li><li><button style="width: 100px">Far chip</button></li></ul>
       <input id="field" style="width: 60px" value="0000010232-long-value">`,
    );
    // The 400 px block on the 320 px screen sticks out by 80.
    expect(await horizontalOverflow(p)).toBe(80);
    const clipped = await clippedText(p);
    // Sorted on both sides because the helper reports in passes (boxes that cut their own text,
    // then lines, then fields), not in page order. `Tele Consultation` appears once, as its 1 px
    // copy for screen readers is skipped.
    expect(clipped.map((c) => c.text).sort()).toEqual(
      [
        '10:30 AM today',
        'Tele Consultation',
        'Name',
        'Far slot',
        'Far chip',
        '0000010232-long-value',
        'Choose',
      ].sort(),
    );
    // `Slot 3` is absent on purpose: it starts at 2 × (120 + 8) = 256 and is cut at 300, so 44 px
    // of it hint at more. `Flush 1` and `Flush 2` fill the 300 px exactly, leaving no such hint; a
    // scroll bar that takes up room would count as one. `Far chip` runs from 250 to 350 in a 300
    // px area.
    expect(await outOfReach(p)).toEqual([
      { name: 'Far slot', why: 'beyond the screen side, nothing scrolls to it' },
      { name: 'Flush 3', why: 'in a scroller that does not show there is more' },
      { name: 'Far chip', why: 'beyond the side of an area of several lines' },
    ]);
  });

  test('words split mid-letter are found, shown copies too; breaks at a hyphen, a soft hyphen or in an over-wide word are not', async ({
    page: p,
  }) => {
    // Monospace at 10 px: one letter is one ch wide, so the breaks fall where the widths say.
    await serve(
      p,
      `<div style="font: 10px/14px monospace">
         <div style="display: grid; grid-template-columns: 5ch 1fr; overflow-wrap: anywhere">
           <span>Resistant</span><span>MIC 0.5</span>
           <span><span aria-hidden="true">Sensitive</span><span style="${srOnly}">Sensitive</span></span><span>MIC 2</span></div>
         <p style="width: 5ch; word-break: break-all">9876543210</p>
         <p style="width: 6ch">Multi-Chip</p>
         <p style="width: 5ch">Anti&shy;body</p>
         <p style="width: 12ch">Appointment Date</p>
         <p style="overflow-wrap: anywhere">${'Pneumonoultramicroscopic'.repeat(3)}</p>
       </div>`,
    );
    // Nine letters in a five-letter column break after the fifth. The column's width is no excuse,
    // since a word may split only if it is wider than the body could allow, as the 72-letter one
    // is.
    expect((await splitWords(p)).sort()).toEqual(['98765|43210', 'Resis|tant', 'Sensi|tive']);
  });

  test('text under a floating button at the end of a scroll is found; with room below, or under a sticky head, it is not', async ({
    page: p,
  }) => {
    const lines = Array.from({ length: 15 }, (_, i) => `line ${i + 1}`).join('<br>');
    // The content is 30 + 15 × 20 + 20 = 350 px high, so it scrolls by 150. At the end the last
    // line sits at 180 to 200 and the button at 152 to 192. Scrolling back 12 px would clear the
    // button, but in list `a` that pushes the line past the bottom edge at 200. In list `b` the
    // padding adds to the height, so the view reaches 256 and the line stays in sight.
    const list = (id: string, room: string) =>
      `<div style="position: relative; height: 200px; margin-bottom: 10px">
         <div id="${id}" style="height: 200px; overflow: auto; font: 16px/20px sans-serif; padding-bottom: ${room}">
           <div style="position: sticky; top: 0; height: 30px; background: #eee">Head ${id}</div>
           <p style="margin: 0">${lines}</p>
           <p style="margin: 0; text-align: right">used for the purpose of reference ${id}.</p></div>
         <button style="position: absolute; right: 8px; bottom: 8px; width: 80px; height: 40px">Graph</button>
       </div>`;
    await serve(p, list('a', '0px') + list('b', '56px'));
    expect(await coveredText(p)).toEqual([{ text: 'used for the purpose of reference a.', under: 'Graph' }]);
    // The page is left where it was.
    expect(await p.locator('#a').evaluate((el) => el.scrollTop)).toBe(0);
  });

  test('dialog controls and lines that cannot be brought onto the screen are found; a dialog that scrolls is whole', async ({
    page: p,
  }) => {
    const fixed = 'position: fixed; left: 10px; right: 10px; background: #fff';
    await serve(
      p,
      `<div role="dialog" aria-label="Remarks" style="${fixed}; top: 50%; transform: translateY(-50%)">
         <h2 style="margin: 0">Remarks</h2><textarea style="height: 540px"></textarea>
         <button>Pay Later</button></div>
       <div role="dialog" aria-label="Reschedule" style="${fixed}; top: 10px; max-height: calc(100vh - 20px);
           display: flex; flex-direction: column">
         <h2 style="margin: 0">Reschedule</h2>
         <div style="overflow: auto; min-height: 0"><textarea style="height: 600px"></textarea></div>
         <button>Reschedule Now</button></div>
       <div style="position: fixed; inset: 0; overflow-y: auto">
         <div role="dialog" aria-label="Cancel" style="margin: 10px; background: #fff">
           <h2 style="margin: 0">Cancel appointment</h2><textarea style="height: 600px"></textarea>
           <button>Cancel Appointment</button></div></div>`,
    );
    // The first dialog is taller than the screen and centred, so it overflows at both ends with
    // nothing to scroll it. The second scrolls its middle part and the third its overlay. Controls
    // are gathered before text, hence the button ahead of the title.
    expect(await dialogOutOfReach(p)).toEqual([
      { name: 'Pay Later', why: 'below the bottom of the screen' },
      { name: 'Remarks', why: 'above the top of the screen' },
    ]);
  });

  test('canvas text drawn smaller than asked is found; what a full clear wiped is not', async ({
    page: p,
  }) => {
    // Wraps the canvas drawing methods before the page exists; text drawn earlier would go
    // unrecorded.
    await recordCanvasText(p);
    await serve(p, '<canvas width="200" height="100"></canvas>');
    await p.evaluate(() => {
      const c = document.querySelector('canvas')!.getContext('2d')!;
      c.font = '8px sans-serif';
      c.fillText('wiped', 0, 10);
      c.clearRect(0, 0, 200, 100);
      c.font = 'bold 10px sans-serif';
      c.fillText('13.5', 0, 20);
      c.font = '20px sans-serif';
      c.fillText('Mar 1', 0, 40);
    });
    // The 8 px text is gone because the clear covered the whole canvas and emptied its list. The
    // size is read from the font string even behind `bold`.
    expect(await smallCanvasText(p, 20)).toEqual(['"13.5" at 10 px']);
    // Equal to the limit is large enough: 10 is not below 10 - 0.5.
    expect(await smallCanvasText(p, 10)).toEqual([]);
  });
});
