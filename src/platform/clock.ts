/** The device clock. Screens that depend on the present moment read it here, so tests can pin
 *  it (the browser tests pin the page's own clock, which this follows). */
export const clock = {
  now: (): Date => new Date(),
};
