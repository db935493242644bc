// Where the keyboard goes when screens and dialogs come and go.
import type { KeyboardEvent as ReactKeyboardEvent } from 'react';

const candidates = 'a[href], button, input, select, textarea, [tabindex]';

function reachable(el: HTMLElement): boolean {
  if (el.tabIndex < 0 || el.closest('[inert]')) return false;
  if ((el as HTMLButtonElement).disabled || (el as HTMLInputElement).type === 'hidden') return false;
  return el.getClientRects().length > 0;
}

/** The Tab stops inside `box`, in order; of a group of radio buttons only the one Tab reaches. */
export function tabStops(box: HTMLElement): HTMLElement[] {
  const all = [...box.querySelectorAll<HTMLElement>(candidates)].filter(reachable);
  return all.filter((el) => {
    if (!(el instanceof HTMLInputElement) || el.type !== 'radio' || !el.name) return true;
    const group = all.filter(
      (o): o is HTMLInputElement => o instanceof HTMLInputElement && o.type === 'radio' && o.name === el.name,
    );
    return el.checked || (!group.some((o) => o.checked) && group[0] === el);
  });
}

function firstControl(box: HTMLElement): HTMLElement | undefined {
  const marked = box.querySelector<HTMLElement>('[data-autofocus]');
  return (marked && reachable(marked) ? marked : undefined) ?? tabStops(box)[0];
}

// Whether the patient last touched the screen rather than pressed a key.
let touching = false;
if (typeof document !== 'undefined') {
  document.addEventListener('pointerdown', () => (touching = true), true);
  document.addEventListener('keydown', () => (touching = false), true);
}

const typedInto = (el: HTMLElement) =>
  el instanceof HTMLTextAreaElement ||
  (el instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'submit', 'reset'].includes(el.type));

/**
 * Focuses the control marked `data-autofocus`, else the first Tab stop, else `box` itself. After a
 * touch, a text field is not focused by itself (the phone would open its keyboard unasked): `box`
 * holds the focus and the next Tab reaches the field.
 */
export function focusFirst(box: HTMLElement): void {
  const marked = box.querySelector<HTMLElement>('[data-autofocus]');
  const target = firstControl(box);
  if (target && (target === marked || !touching || !typedInto(target))) return target.focus();
  if (!box.hasAttribute('tabindex')) box.tabIndex = -1;
  box.focus();
}

/**
 * Until the patient next presses a key or touches the screen, a focus lost as `box` fills in or
 * changes (its code or its data arriving, its header drawn anew, the card that held it gone after
 * a reload) goes to its first control again. Yields a function that stops watching.
 */
export function keepFocusIn(box: HTMLElement): () => void {
  const observer = new MutationObserver(() => {
    const active = document.activeElement;
    if (!active || active === document.body || (active === box && firstControl(box))) focusFirst(box);
  });
  const stop = () => {
    observer.disconnect();
    document.removeEventListener('keydown', stop, true);
    document.removeEventListener('pointerdown', stop, true);
  };
  observer.observe(box, { childList: true, subtree: true });
  document.addEventListener('keydown', stop, true);
  document.addEventListener('pointerdown', stop, true);
  return stop;
}

/** Keeps Tab and Shift+Tab going round the stops of `box`. */
export function keepTabInside(e: KeyboardEvent | ReactKeyboardEvent, box: HTMLElement): void {
  if (e.key !== 'Tab') return;
  const stops = tabStops(box);
  const active = document.activeElement;
  const outside = !active || active === box || !box.contains(active);
  if (stops.length === 0) return e.preventDefault();
  if (e.shiftKey && (outside || active === stops[0])) {
    e.preventDefault();
    stops[stops.length - 1].focus();
  } else if (!e.shiftKey && (outside || active === stops[stops.length - 1])) {
    e.preventDefault();
    stops[0].focus();
  }
}
