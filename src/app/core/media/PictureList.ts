import { action, makeObservable, observable } from 'mobx';

import type { PickedFile } from '../network/PickedFile';

/** One chosen picture: the file for the request and the address its preview is drawn from. */
export interface PictureItem {
  file: PickedFile;
  previewUri: string;
}

/**
 * The pictures a form has chosen, owned by the form's Controller. With `max` 1 it is one slot: a new
 * pick replaces the old one. Beyond `max` the earliest picks are kept and the rest dropped.
 */
export class PictureList {
  items: readonly PictureItem[] = [];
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

  add(items: PictureItem[]): void {
    if (items.length === 0) return;
    if (this.isSingle) {
      const [kept, ...dropped] = items;
      releaseAll(this.items);
      releaseAll(dropped);
      this.items = [kept];
      return;
    }
    const room = Math.max(0, this.max - this.items.length);
    releaseAll(items.slice(room));
    this.items = [...this.items, ...items.slice(0, room)];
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

  /** The files in list order, for the multipart request. */
  files(): PickedFile[] {
    return this.items.map((item) => item.file);
  }
}

// The browser keeps the picture behind an object address alive until it is revoked.
function release(item: PictureItem): void {
  if (item.previewUri.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(item.previewUri);
}

function releaseAll(items: readonly PictureItem[]): void {
  for (const item of items) release(item);
}
