/*
 * Holds the one open dialog and sees it from opening to closing. `open` closes the dialog before
 * it, puts the new one in `current` at once and fills in its module when the loader answers. Its
 * promise resolves when the dialog closes, for whatever reason, a failed load included.
 */
import type { DialogModule } from './view-types';
import { Scope } from './scope';
import type { DialogLoaders } from './loaders';
import { DIALOGS, type DialogData, type DialogName } from './dialog-table';

/** A dialog's module, made for the data it declares; the layer then holds it like every other dialog. */
export type DialogLoader<D extends object = object> = () => Promise<DialogModule<unknown, D>>;

export interface OpenDialog {
  url: DialogName;
  data: object;
  scope: Scope;
  /**
   * Null until the loader answers, so whoever draws the dialog must cope with a missing module.
   */
  module: DialogModule<unknown, object> | null;
  controller: unknown;
  close: () => void;
}

export interface ConfirmData {
  onSuccess?: (close: () => void) => void;
  onFail?: (close: () => void) => void;
  message?: string;
  header?: string;
}

/** The one dialog layer: a modal over a backdrop, one dialog at a time. */
export class ZvPopup {
  current: OpenDialog | null = null;

  constructor(
    private readonly loaders: DialogLoaders,
    private readonly createController: (dialog: OpenDialog) => void,
    private readonly refresh: () => void,
    private readonly log: (line: string) => void,
  ) {}

  open<N extends DialogName>(url: N, data: DialogData<N>, onRemoving?: unknown): Promise<void> {
    // Comes first, so the old dialog's `onRemoving` runs and its scope ends before the new one is
    // set up.
    this.current?.close();
    let finish: () => void = () => undefined;
    const completion = new Promise<void>((resolve) => (finish = resolve));
    const scope = new Scope();
    let closed = false;
    const dialog: OpenDialog = {
      url,
      data,
      scope,
      module: null,
      controller: null,
      close: () => {
        // A second call does nothing, so `onRemoving` runs at most once.
        if (closed) return;
        closed = true;
        if (this.current === dialog) this.current = null;
        if (typeof onRemoving === 'function') (onRemoving as () => void)();
        scope.destroy();
        finish();
        this.refresh();
      },
    };
    this.current = dialog;
    const loader = this.loaders[url];
    if (!loader) {
      this.log(`popup: no template ${url}`);
      dialog.close();
      return completion;
    }
    loader().then(
      (module) => {
        // The dialog may have been closed while loading; a controller made now would sit on a
        // destroyed scope.
        if (closed) return;
        dialog.module = module;
        this.createController(dialog);
        this.refresh();
      },
      () => {
        this.log(`popup: template ${url} failed to load`);
        dialog.close();
      },
    );
    this.refresh();
    return completion;
  }

  /**
   * The promise is dropped: the answer comes through the callbacks, which are handed on as data.
   */
  confirm(onSuccess?: ConfirmData['onSuccess'], onFail?: ConfirmData['onFail'], message?: string, header?: string): void {
    const data: ConfirmData = { onSuccess, onFail, message, header };
    void this.open(DIALOGS.confirm, data);
  }
}
