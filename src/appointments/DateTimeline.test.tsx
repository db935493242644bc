/*
 * Renders DateTimeline to static markup and reads the tiles back with regular expressions, so no
 * DOM is needed and layout effects do not run. The view therefore stays at its initial 412 px from
 * the left edge, and the pinned clock makes tile 0 Sunday 30 March 2025.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { DateTimeline } from './DateTimeline';

const now = () => new Date(2025, 2, 30, 15, 42);

/**
 * The text between tags is trimmed, blanks are dropped and the rest joined by one space, giving
 * "MAR 30 SUN". The pattern needs aria-selected to come before aria-label in the markup.
 */
function tiles(selected: Date | undefined) {
  const html = renderToStaticMarkup(<DateTimeline selected={selected} onPick={() => {}} now={now} />);
  return [
    ...html.matchAll(/<button[^>]*aria-selected="(\w+)"[^>]*aria-label="([^"]+)"[^>]*>(.*?)<\/button>/g),
  ].map(([, pressed, name, inner]) => ({
    pressed: pressed === 'true',
    name,
    text: [...inner.matchAll(/>([^<]+)</g)]
      .map((m) => m[1].trim())
      .filter(Boolean)
      .join(' '),
  }));
}

describe('the date timeline', () => {
  it('starts today and builds only the tiles in view', () => {
    const built = tiles(undefined);
    expect(built[0]).toEqual({
      pressed: false,
      name: 'MAR 30 SUN, Sunday, March 30, 2025',
      text: 'MAR 30 SUN',
    });
    expect(built.slice(1, 3).map((t) => t.text)).toEqual(['MAR 31 MON', 'APR 1 TUE']);
    // At 60 px a tile, 412 px reaches index 7, and the overscan of 4 extends that to 11: 12 tiles.
    expect(built.length).toBeLessThan(20);
  });

  it.each([
    ['today at 15:42', new Date(2025, 2, 30, 15, 42), 0],
    ['the day after tomorrow', new Date(2025, 3, 1), 2],
    ['yesterday', new Date(2025, 2, 29, 23, 0), -1],
  ])('highlights %s', (_, selected, index) => {
    // Index -1 matches no tile, so that case expects every flag to be false.
    expect(tiles(selected).map((t) => t.pressed)).toEqual(tiles(selected).map((_t, i) => i === index));
  });
});

describe('the date timeline from the keyboard', () => {
  const tabStops = (selected: Date | undefined) =>
    [
      ...renderToStaticMarkup(<DateTimeline selected={selected} onPick={() => {}} now={now} />).matchAll(
        /<button[^>]*tabindex="0"[^>]*data-day="(\d+)"/g,
      ),
    ].map((m) => Number(m[1]));

  it.each([
    ['no day chosen', undefined, 0],
    ['a day before today', new Date(2025, 2, 1), 0],
    ['the day after tomorrow', new Date(2025, 3, 1), 2],
    // Far off screen: built anyway, or Tab would skip the strip.
    ['a day a year ahead', new Date(2026, 2, 30), 365],
  ])('is one Tab stop, on the chosen day or today: %s', (_, selected, index) => {
    // Comparing the whole array also proves that there is no second Tab stop.
    expect(tabStops(selected)).toEqual([index]);
    expect(tiles(selected).length).toBeLessThan(20);
  });
});
