import { MemoryDraftStore, type DraftStore } from '../../core/forms/draftStore.types';

export const draftStore: DraftStore = new MemoryDraftStore();
