import { safeStorage } from './services/safe-storage';

// Every spec starts from empty local storage, as a fresh install would.
beforeEach(() => {
  window.localStorage.clear();
  safeStorage.forgetUnsaved();
});
