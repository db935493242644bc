/*
 * Checks how a page size and a wanted scale turn into whole canvas pixels that stay within the
 * default budget. The table covers each limit in turn: the wanted scale, the longest side, the
 * pixel total and the minimum of one pixel.
 */
import { describe, expect, it } from 'vitest';
import { pageCanvasBudget, pageCanvasSize } from './pageCanvas';

describe('the canvas of a receipt page', () => {
  it.each([
    // page width x height in pt, scale wanted (screen width / page width x density), canvas
    ['an A4 page on a 412-px phone at 2x', 595, 842, (412 / 595) * 2, 824, 1166],
    ['a page 1 x 14,400 pt', 1, 14_400, 824, 1, 4096],
    ['a page 14,400 x 1 pt', 14_400, 1, 824 / 14_400, 824, 1],
    ['a square poster 5,000 pt a side', 5000, 5000, 824 / 5000, 824, 824],
    ['a tall strip 595 x 20,000 pt', 595, 20_000, 824 / 595, 121, 4096],
    ['a large page within the sides but over the pixels', 4000, 4000, 1, 2048, 2048],
  ])('%s', (_, width, height, wanted, canvasWidth, canvasHeight) => {
    // For the tall strip the side limit wins: 4096 / 20,000 = 0.2048, and 595 x 0.2048 = 121.86 is
    // floored to 121.
    const size = pageCanvasSize(width, height, wanted);
    expect([size.width, size.height]).toEqual([canvasWidth, canvasHeight]);
    expect(size.width * size.height).toBeLessThanOrEqual(pageCanvasBudget.pixels);
    expect(Math.max(size.width, size.height)).toBeLessThanOrEqual(pageCanvasBudget.side);
  });

  it('draws a page beyond the budget at the largest scale that fits', () => {
    const { scale } = pageCanvasSize(4000, 4000, 1);
    // 4096 x 1024 pixels over 16 million gives a scale of 0.512, hence 2048 pixels a side.
    expect(scale).toBeCloseTo(Math.sqrt(pageCanvasBudget.pixels / 16e6));
    expect(pageCanvasSize(1, 14_400, 824).scale).toBeCloseTo(4096 / 14_400);
  });
});
