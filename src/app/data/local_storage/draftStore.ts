/*
 * Creates the one draft store that importers of this module share.
 */
import { MemoryDraftStore, type DraftStore } from '@app/core/forms/draftStore.types';

export const draftStore: DraftStore = new MemoryDraftStore();
