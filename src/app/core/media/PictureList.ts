import { action, makeObservable, observable } from 'mobx';

import type { PickedFile } from '@app/core/network/PickedFile';

/**
 * One picture as the gallery gave it: the address its preview is drawn from, and the file for the
 * request, or the work that prepares it (a large photo being scaled down), which never fails.
 */
export interface PictureItem {
  file: PickedFile | Promise<PickedFile>;
  previewUri: string;
}

/** A picture of the list. Until its file is prepared it has none, and its tile shows a spinner. */
export class ChosenPicture {
  file: PickedFile | undefined = undefined;
  readonly previewUri: string;
  /** The file for the request, once prepared. */
  readonly prepared: Promise<PickedFile>;

  constructor({ file, previewUri }: PictureItem) {
    this.previewUri = previewUri;
    makeObservable<ChosenPicture, 'setFile'>(this, { file: observable.ref, setFile: action });
    if (isPromise(file)) {
      this.prepared = file.then((ready) => {
        this.setFile(ready);
        return ready;
      });
    } else {
      this.file = file;
      this.prepared = Promise.resolve(file);
    }
  }

  get isReady(): boolean {
    return this.file !== undefined;
  }

  private setFile(file: PickedFile): void {
    this.file = file;
  }
}

/**
 * The pictures a form has chosen, owned by the form's Controller. With `max` 1 it is one slot: a new
 * pick replaces the old one. Beyond `max` the earliest picks are kept and the rest dropped.
 */
export class PictureList {
  items: readonly ChosenPicture[] = [];
  readonly max: number;

  constructor(options: { max?: number } = {}) {
    this.max = Math.max(1, options.max ?? Number.POSITIVE_INFINITY);
    makeObservable(this, { items: observable.ref, add: action, remove: action, clear: action });
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  get isSingle(): boolean {
    return this.max === 1;
  }

  add(picks: PictureItem[]): void {
    if (picks.length === 0) return;
    if (this.isSingle) {
      const [kept, ...dropped] = picks;
      releaseAll(this.items);
      releaseAll(dropped);
      this.items = [new ChosenPicture(kept)];
      return;
    }
    const room = Math.max(0, this.max - this.items.length);
    releaseAll(picks.slice(room));
    this.items = [...this.items, ...picks.slice(0, room).map((pick) => new ChosenPicture(pick))];
  }

  /** Removes one picture and releases its preview (an object address in the browser). */
  remove(index: number): void {
    const item = this.items[index];
    if (!item) return;
    release(item);
    this.items = this.items.filter((_, at) => at !== index);
  }

  clear(): void {
    releaseAll(this.items);
    this.items = [];
  }

  /** The files in list order, for the multipart request, once every one is prepared. */
  files(): Promise<PickedFile[]> {
    return Promise.all(this.items.map((item) => item.prepared));
  }
}

function isPromise(file: PictureItem['file']): file is Promise<PickedFile> {
  return typeof (file as Partial<Promise<PickedFile>>).then === 'function';
}

// The browser keeps the picture behind an object address alive until it is revoked.
function release(item: { previewUri: string }): void {
  if (item.previewUri.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(item.previewUri);
}

function releaseAll(items: readonly { previewUri: string }[]): void {
  for (const item of items) release(item);
}
