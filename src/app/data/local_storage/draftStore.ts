/*
 * Holds form drafts in one in-memory store shared by all importers.
 */
import { MemoryDraftStore, type DraftStore } from './draftStore.types';

export const draftStore: DraftStore = new MemoryDraftStore();
