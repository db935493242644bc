import { FocusTrap, Paper } from '@mantine/core';
import { createContext, useContext, useSyncExternalStore } from 'react';
import { GlobalVariable } from './GlobalVariable';
import type { Entry, Navigator, RouteHandle } from './navigator';

const RouteContext = createContext<RouteHandle | undefined>(undefined);

/** The handle of the screen or dialog this component is rendered in. */
export function useRoute(): RouteHandle {
  const handle = useContext(RouteContext);
  if (!handle) throw new Error('useRoute is used outside a navigator entry');
  return handle;
}

function DialogLayer({ entry, handle, visible }: { entry: Entry; handle: RouteHandle; visible: boolean }) {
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
      <FocusTrap active={visible && !entry.bare}>
        <div
          role="dialog"
          aria-modal="true"
          aria-labelledby={`dialog-title-${entry.id}`}
          style={{ maxWidth: 'calc(100vw - 48px)' }}
        >
          {entry.bare ? (
            entry.element
          ) : (
            <Paper p="lg" radius="md" miw={280} shadow="xl">
              {entry.element}
            </Paper>
          )}
        </div>
      </FocusTrap>
    </div>
  );
}

/** Renders the stack: every entry stays mounted; only the top page and the dialogs above it show. */
export function NavigatorView({ navigator = GlobalVariable.navState }: { navigator?: Navigator }) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const topPage = entries.findLastIndex((e) => e.kind === 'page');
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
              >
                {entry.element}
              </div>
            ) : (
              <DialogLayer entry={entry} handle={handle} visible={visible} />
            )}
          </RouteContext.Provider>
        );
      })}
    </>
  );
}
