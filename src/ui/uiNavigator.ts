import type { ReactNode } from 'react';

/** An open dialog, closed through its own handle so that a late reply closes nothing else. */
export interface DialogHandle<R> {
  readonly id: number;
  /** Resolves when the dialog goes, with the result it was closed with, else undefined. */
  readonly result: Promise<R | undefined>;
  close(result?: R): void;
}

/** What the shared pieces need of the app's navigator; the shell installs its own at start. */
export interface UiNavigator {
  showDialog<R>(
    build: (handle: DialogHandle<R>) => ReactNode,
    options?: { dismissible?: boolean; bare?: boolean; dims?: boolean },
  ): DialogHandle<R>;
  pop(): void;
  /** The id of the screen or dialog on top, if any. */
  topId(): number | undefined;
}

let installed: UiNavigator | undefined;

export function installUiNavigator(navigator: UiNavigator): void {
  installed = navigator;
}

export function uiNavigator(): UiNavigator {
  if (!installed) throw new Error('No navigator is installed for the shared pieces');
  return installed;
}
