import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import type { DateTimeFieldRequest } from '../../../platform/web/web-date-time-picker';
import type { PhotoSource } from '../../hooks/use-capture-photo';
import { useAttachDateTimePresenter } from './attach-date-time-presenter';
import { ConfirmDialog, type ConfirmOptions } from './confirm-dialog';
import { DateTimeDialog } from './date-time-dialog';
import { PhotoSourceSheet } from './photo-source-sheet';
import { TextDialog, type TextDialogOptions } from './text-dialog';

export type { ConfirmOptions } from './confirm-dialog';
export type { TextDialogOptions } from './text-dialog';

export interface Dialogs {
  /** A question with two answers: true only through its confirming button; dismissed, false. */
  confirm(options: ConfirmOptions): Promise<boolean>;
  /** A form dialog with one text field: its text when confirmed, null when cancelled or dismissed. */
  promptText(options: TextDialogOptions): Promise<string | null>;
  /** The photo source sheet: the camera or the gallery, null when dismissed. */
  choosePhotoSource(): Promise<PhotoSource | null>;
}

type Request =
  | { kind: 'confirm'; options: ConfirmOptions; resolve: (yes: boolean) => void }
  | { kind: 'text'; options: TextDialogOptions; resolve: (text: string | null) => void }
  | { kind: 'photoSource'; resolve: (source: PhotoSource | null) => void }
  | { kind: 'dateTime'; request: DateTimeFieldRequest; resolve: (value: string | null) => void };

type Shown = Request & { id: number };

/** What each kind answers when it is dropped unanswered (the host goes away). */
function dismiss(request: Request): void {
  if (request.kind === 'confirm') request.resolve(false);
  else request.resolve(null);
}

const DialogsContext = createContext<Dialogs | null>(null);

/**
 * The app's one dialog host, beside the snack-bar host: dialogs and the photo source sheet, one at a time in
 * the order asked, on React Native's `Modal` (which works on the web, where `Alert.alert` does nothing). The
 * web build's date and time pickers are drawn here too.
 */
export function DialogHost({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<Shown[]>([]);
  const lastId = useRef(0);
  const pending = useRef(new Set<Request>());

  const ask = useCallback(<T,>(make: (resolve: (value: T) => void) => Request): Promise<T> => {
    return new Promise<T>((resolve) => {
      lastId.current += 1;
      const id = lastId.current;
      const request = make((value: T) => {
        pending.current.delete(request);
        setQueue((q) => q.filter((shown) => shown.id !== id));
        resolve(value);
      });
      pending.current.add(request);
      setQueue((q) => [...q, { ...request, id }]);
    });
  }, []);

  useEffect(() => {
    const open = pending.current;
    return () => {
      for (const request of [...open]) dismiss(request);
    };
  }, []);

  const api = useMemo<Dialogs>(
    () => ({
      confirm: (options) => ask<boolean>((resolve) => ({ kind: 'confirm', options, resolve })),
      promptText: (options) => ask<string | null>((resolve) => ({ kind: 'text', options, resolve })),
      choosePhotoSource: () => ask<PhotoSource | null>((resolve) => ({ kind: 'photoSource', resolve })),
    }),
    [ask],
  );

  const presentDateTime = useCallback(
    (request: DateTimeFieldRequest) =>
      ask<string | null>((resolve) => ({ kind: 'dateTime', request, resolve })),
    [ask],
  );
  useAttachDateTimePresenter(presentDateTime);

  const current = queue[0];
  return (
    <DialogsContext.Provider value={api}>
      {children}
      {current ? <ShownRequest key={current.id} shown={current} /> : null}
    </DialogsContext.Provider>
  );
}

function ShownRequest({ shown }: { shown: Shown }) {
  switch (shown.kind) {
    case 'confirm':
      return <ConfirmDialog options={shown.options} answer={shown.resolve} />;
    case 'text':
      return <TextDialog options={shown.options} answer={shown.resolve} />;
    case 'photoSource':
      return <PhotoSourceSheet answer={shown.resolve} />;
    case 'dateTime':
      return <DateTimeDialog request={shown.request} answer={shown.resolve} />;
  }
}

/** The dialogs of the app's dialog host. */
export function useDialogs(): Dialogs {
  const api = useContext(DialogsContext);
  if (!api) throw new Error('useDialogs outside DialogHost');
  return api;
}
