import { createContext, useContext, type ReactNode } from 'react';
import { Observable } from '../state/Observable';
import { registerSingleton } from '../state/singletons';

/** Closes the sheet or dialog with a value; later calls are ignored. */
export type CloseOverlay<T> = (value?: T) => void;

export type SheetOptions = {
  /** No surface and no dim: only the content's own panel is drawn. */
  transparent?: boolean;
  /** With `transparent`: the page behind is dimmed all the same, as under other sheets. */
  dimmed?: boolean;
  /** The surface's colour; white by default. */
  surface?: string;
  /** The sheet may grow up to the top safe-area inset (content scrolls inside it). */
  fullHeight?: boolean;
  /** False: backdrop taps, drags and the back key leave the sheet open. */
  dismissible?: boolean;
};

export type DialogOptions = {
  dismissible?: boolean;
  /** What a screen reader says for the backdrop; "Dismiss" by default. */
  barrierLabel?: string;
};

export type MessageBarLook = 'ink' | 'inkPlain' | 'success' | 'coral' | 'plain' | 'push';

export type MessageBarAction = { label: string; onPress: () => void };

export type MessageBarOptions = {
  text: string;
  look?: MessageBarLook;
  /** The lime first line of a `push` bar. */
  title?: string;
  /** Drawn in lime at the end of the bar; pressing it closes the bar. */
  action?: MessageBarAction;
  durationMs?: number;
  /** Inset and rounded; `plain` bars and `floating: false` span the bottom edge. */
  floating?: boolean;
};

export type OverlayLayer = {
  id: number;
  kind: 'sheet' | 'dialog';
  content: ReactNode;
  transparent: boolean;
  /** Whether the backdrop dims what lies behind. */
  dimmed: boolean;
  surface: string | undefined;
  fullHeight: boolean;
  barrierLabel: string | undefined;
  closing: boolean;
  control: OverlayControl;
};

export type MessageBar = Required<
  Pick<MessageBarOptions, 'text' | 'look' | 'durationMs' | 'floating'>
> &
  Pick<MessageBarOptions, 'title' | 'action'> & { id: number };

export type OverlayControl = {
  close: (value?: unknown) => void;
  setDismissible: (dismissible: boolean) => void;
  readonly dismissible: boolean;
};

/** Sheets and dialogs, bottom first, as the overlay host draws them. */
export const overlayLayers = new Observable<OverlayLayer[]>([]);
/** Message bars waiting to be shown; the first one is on screen. */
export const messageBars = new Observable<MessageBar[]>([]);

let nextId = 0;

registerSingleton('overlay', () => {
  overlayLayers.set([]);
  messageBars.set([]);
  nextId = 0;
});

const OverlayControlContext = createContext<OverlayControl | undefined>(undefined);

/** Provided by the overlay host around each sheet's and dialog's content. */
export const OverlayControlProvider = OverlayControlContext.Provider;

/** Inside a sheet or dialog: close it, or keep it from being dismissed (a sheet that is paying). */
export function useOverlayControl(): OverlayControl {
  const control = useContext(OverlayControlContext);
  if (!control) throw new Error('useOverlayControl outside a sheet or dialog');
  return control;
}

function open<T>(
  kind: OverlayLayer['kind'],
  render: (close: CloseOverlay<T>) => ReactNode,
  options: SheetOptions & DialogOptions,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = ++nextId;
    let closed = false;
    let dismissible = options.dismissible ?? true;
    const control: OverlayControl = {
      close: (value?: unknown) => {
        if (closed) return;
        closed = true;
        overlayLayers.set(
          overlayLayers.value.map((l) => (l.id === id ? { ...l, closing: true } : l)),
        );
        resolve(value as T | undefined);
      },
      setDismissible: (next: boolean) => {
        dismissible = next;
      },
      get dismissible() {
        return dismissible;
      },
    };
    const layer: OverlayLayer = {
      id,
      kind,
      content: render(control.close as CloseOverlay<T>),
      transparent: options.transparent ?? false,
      dimmed: options.transparent !== true || options.dimmed === true,
      surface: options.surface,
      fullHeight: options.fullHeight ?? false,
      barrierLabel: options.barrierLabel,
      closing: false,
      control,
    };
    overlayLayers.set([...overlayLayers.value, layer]);
  });
}

/** Shows a bottom sheet; resolves with the value given to close, undefined when dismissed. */
export function showModalSheet<T = unknown>(
  render: (close: CloseOverlay<T>) => ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return open('sheet', render, options);
}

/** Shows a centred dialog; resolves with the value given to close, undefined when dismissed. */
export function showDialog<T = unknown>(
  render: (close: CloseOverlay<T>) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return open('dialog', render, {
    dismissible: options.dismissible,
    barrierLabel: options.barrierLabel,
  });
}

/** Queues a message bar; each is shown after those before it, for its own duration. */
export function showMessageBar(options: MessageBarOptions): void {
  const bar: MessageBar = {
    id: ++nextId,
    text: options.text,
    look: options.look ?? 'ink',
    title: options.title,
    action: options.action,
    durationMs: options.durationMs ?? 4000,
    floating: options.look !== 'plain' && options.floating !== false,
  };
  messageBars.set([...messageBars.value, bar]);
}

/** The host calls these once a closed layer or a shown bar has finished leaving. */
export function removeLayer(id: number): void {
  overlayLayers.set(overlayLayers.value.filter((l) => l.id !== id));
}

/** Drops every bar, the one on screen and those waiting. */
export function dropAllMessageBars(): void {
  if (messageBars.value.length > 0) messageBars.set([]);
}

export function dropMessageBar(id: number): void {
  messageBars.set(messageBars.value.filter((b) => b.id !== id));
}
