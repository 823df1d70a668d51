import type { DraftStore, DraftValues } from '@app/core/forms/draftStore.types';

// Session storage belongs to the one tab and ends with it: a draft follows a reload, not another tab.
const prefix = 'draft:';

const isDraft = (value: unknown): value is DraftValues =>
  !!value && typeof value === 'object' && !Array.isArray(value) && Object.values(value).every((text) => typeof text === 'string');

function storage(): Storage | undefined {
  try {
    return globalThis.sessionStorage ?? undefined;
  } catch {
    return undefined;
  }
}

/** Reading, writing and removing never throw: a full or blocked storage only loses the draft. */
export const draftStore: DraftStore = {
  read(form) {
    try {
      const text = storage()?.getItem(prefix + form);
      const values: unknown = text ? JSON.parse(text) : undefined;
      return isDraft(values) ? values : undefined;
    } catch {
      return undefined;
    }
  },
  write(form, values) {
    try {
      storage()?.setItem(prefix + form, JSON.stringify(values));
    } catch {
      // Full or blocked: the draft is only lost.
    }
  },
  remove(form) {
    try {
      storage()?.removeItem(prefix + form);
    } catch {
      // Blocked: there is nothing kept either.
    }
  },
  clearAll() {
    const kept = storage();
    if (!kept) return;
    try {
      for (const key of Object.keys(kept)) if (key.startsWith(prefix)) kept.removeItem(key);
    } catch {
      // Blocked: there is nothing kept either.
    }
  },
};
