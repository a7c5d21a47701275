import { resetAppState } from '../appState';

// Every test starts from the state of a fresh run.
beforeEach(() => {
  resetAppState();
});
