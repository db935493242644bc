/** How the call page lays out its views (its own camera first, then the others as they joined):
 *  one view is the page alone, which shows the connect or disconnected view instead; two stack;
 *  three are two above one; four make a 2x2 grid, and so do the first four of more. */
export function viewRows(count: number): 'alone' | number[][] {
  if (count <= 1) return 'alone';
  if (count === 2) return [[0], [1]];
  if (count === 3) return [[0, 1], [2]];
  return [
    [0, 1],
    [2, 3],
  ];
}
