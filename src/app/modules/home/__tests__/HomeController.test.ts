import { MemoryDraftStore } from '@app/core/forms/draftStore.types';
import { fakeDeps } from '@app/testing/fakeDeps';
import { HomeController, walletPageIndex } from '@app/modules/home/controllers/HomeController';

/** Home as the route opens it, on the tab's kept drafts (a reload opens it afresh on the same store). */
function openHome(drafts: MemoryDraftStore): HomeController {
  const controller = new HomeController({ ...fakeDeps().deps, drafts });
  controller.onInit();
  return controller;
}

test('a reload comes back on the page it left; a new visit after home closed starts on the dashboard', () => {
  const drafts = new MemoryDraftStore();
  const home = openHome(drafts);
  home.changeIndex(walletPageIndex);
  expect(openHome(drafts).selectedIndex).toBe(walletPageIndex);

  // Sign-out (or any replace-all) closes home: the next visit is a new one.
  home.onClose();
  expect(openHome(drafts).selectedIndex).toBe(0);
});

test.each(['5', '-1', '1.5', 'wallet'])('a kept page %p that is none of the five is ignored', (kept) => {
  const drafts = new MemoryDraftStore();
  drafts.write('home', { page: kept });
  expect(openHome(drafts).selectedIndex).toBe(0);
});
