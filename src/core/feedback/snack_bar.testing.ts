// For tests only: the snack bars a test file shows.
import { setMessenger, type SnackBarMessage } from './snack_bar';

/** Collects the snack bars shown while a test file runs; emptied before each test. */
export function collectSnackBars(): SnackBarMessage[] {
  const shown: SnackBarMessage[] = [];
  beforeAll(() => setMessenger({ show: (m) => shown.push(m) }));
  afterAll(() => setMessenger(null));
  beforeEach(() => {
    shown.length = 0;
  });
  return shown;
}
