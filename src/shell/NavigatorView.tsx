import { Paper } from '@mantine/core';
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type FocusEvent,
} from 'react';
import { focusFirst, keepFocusIn, keepTabInside } from '../ui/focusControl';
import { GlobalVariable } from './GlobalVariable';
import type { Entry, Navigator, RouteHandle } from './navigator';

const RouteContext = createContext<RouteHandle | undefined>(undefined);

/** The handle of the screen or dialog this component is rendered in. */
export function useRoute(): RouteHandle {
  const handle = useContext(RouteContext);
  if (!handle) throw new Error('useRoute is used outside a navigator entry');
  return handle;
}

interface FocusTracking {
  /** The element of each entry that holds its focus: the page, or the dialog's box. */
  box: (id: number) => (el: HTMLElement | null) => void;
  /** Remembers where the focus went inside an entry. */
  onFocus: (id: number) => (e: FocusEvent<HTMLElement>) => void;
}

function DialogLayer({
  entry,
  handle,
  visible,
  top,
  focus,
}: {
  entry: Entry;
  handle: RouteHandle;
  visible: boolean;
  top: boolean;
  focus: FocusTracking;
}) {
  return (
    <div
      hidden={!visible}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 200,
        display: visible ? 'flex' : 'none',
        alignItems: 'center',
        justifyContent: 'center',
        background: entry.dims ? 'rgba(0,0,0,0.54)' : 'transparent',
      }}
      onClick={(e) => {
        if (e.target === e.currentTarget && entry.dismissible) handle.close();
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={`dialog-title-${entry.id}`}
        // Never taller than the screen, whatever its text: the framed dialog's box shrinks to the
        // room there is and scrolls, so its title and buttons can always be brought into view.
        style={{
          maxWidth: 'calc(100vw - 48px)',
          maxHeight: 'calc(100% - 48px)',
          display: 'flex',
          flexDirection: 'column',
        }}
        tabIndex={-1}
        ref={focus.box(entry.id)}
        onFocus={focus.onFocus(entry.id)}
        onKeyDown={(e) => {
          if (!top) return;
          // Escape does what a tap outside does: it closes the dialog only where that closes it.
          if (e.key === 'Escape') {
            e.preventDefault();
            if (entry.dismissible) handle.close();
          } else keepTabInside(e, e.currentTarget);
        }}
      >
        {entry.bare ? (
          entry.element
        ) : (
          // 280 wide at least, but never wider than the room a 320 px screen leaves it.
          <Paper
            p="lg"
            radius="md"
            miw="min(280px, calc(100vw - 48px))"
            mih={0}
            shadow="xl"
            style={{ overflowY: 'auto', overscrollBehavior: 'contain' }}
          >
            {entry.element}
          </Paper>
        )}
      </div>
    </div>
  );
}

/**
 * The focus follows the top of the stack: a dialog takes it when it opens; when an entry closes,
 * the one below gets it back where it was (on the control that opened the dialog), and a screen
 * new to the top gets it on its first control. Screens move it only once the patient has focused
 * something, so that nothing is focused by itself at start-up.
 */
function useFocusFollowsTop(entries: readonly Entry[]): FocusTracking {
  const boxes = useRef(new Map<number, HTMLElement>());
  const last = useRef(new Map<number, HTMLElement>());
  const hadFocus = useRef(false);
  const [tracking] = useState<FocusTracking>(() => ({
    box: (id) => (el) => {
      if (el) boxes.current.set(id, el);
      else boxes.current.delete(id);
    },
    onFocus: (id) => (e) => {
      last.current.set(id, e.target);
      hadFocus.current = true;
    },
  }));

  useEffect(() => {
    const open = new Set(entries.map((e) => e.id));
    for (const id of last.current.keys()) if (!open.has(id)) last.current.delete(id);
    const top = entries.at(-1);
    const box = top && boxes.current.get(top.id);
    if (!top || !box) return;
    const active = document.activeElement;
    if (active && box.contains(active)) return;
    if (top.kind === 'page' && !hadFocus.current) return;
    const kept = last.current.get(top.id);
    if (kept?.isConnected && box.contains(kept) && kept !== box) kept.focus();
    if (document.activeElement !== kept) focusFirst(box);
    return keepFocusIn(box);
  }, [entries]);

  return tracking;
}

/** Renders the stack: every entry stays mounted; only the top page and the dialogs above it show. */
export function NavigatorView({ navigator = GlobalVariable.navState }: { navigator?: Navigator }) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const topPage = entries.findLastIndex((e) => e.kind === 'page');
  const focus = useFocusFollowsTop(entries);
  return (
    <>
      {entries.map((entry, i) => {
        const handle = navigator.handle(entry.id);
        if (!handle) return null;
        const visible = i >= topPage;
        return (
          <RouteContext.Provider key={entry.id} value={handle}>
            {entry.kind === 'page' ? (
              <div
                className="nav-page"
                hidden={!visible}
                inert={!visible || i < entries.length - 1}
                data-route={entry.name ?? ''}
                ref={focus.box(entry.id)}
                onFocus={focus.onFocus(entry.id)}
              >
                {entry.element}
              </div>
            ) : (
              <DialogLayer
                entry={entry}
                handle={handle}
                visible={visible}
                top={i === entries.length - 1}
                focus={focus}
              />
            )}
          </RouteContext.Provider>
        );
      })}
    </>
  );
}
