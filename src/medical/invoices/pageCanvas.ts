// How large a receipt page's canvas may be. A canvas costs 4 bytes a pixel; the cheap phones the
// app must run on (2 GB of memory, an Android WebView sharing it with the system, graphics
// chips whose largest texture is 4096 pixels a side) cannot hold a page of extreme proportions
// at the width of the screen: a 1 x 14,400 pt page would ask for billions of pixels.

/** 4 M pixels (16 MiB) per page: an A4 receipt at the screen's width on a 412-px phone at twice
 *  its density takes about 1 M, so ordinary pages are drawn as sharp as before; no side longer
 *  than a small graphics chip's texture. */
export const pageCanvasBudget = { pixels: 4096 * 1024, side: 4096 } as const;

/** The scale to draw a page of `width` x `height` (at scale 1) with: the one wanted, or the
 *  largest that keeps the canvas within the budget; at least one pixel a side. */
export function pageCanvasSize(
  width: number,
  height: number,
  wantedScale: number,
  budget: { pixels: number; side: number } = pageCanvasBudget,
): { scale: number; width: number; height: number } {
  const scale = Math.min(
    wantedScale,
    Math.sqrt(budget.pixels / (width * height)),
    budget.side / width,
    budget.side / height,
  );
  return {
    scale,
    width: Math.max(1, Math.floor(width * scale)),
    height: Math.max(1, Math.floor(height * scale)),
  };
}
