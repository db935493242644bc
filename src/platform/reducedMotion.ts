/** Whether the patient asked the system for less motion (scrolls jump instead of gliding). */
export function prefersReducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}
