/*
 * Runs openWhenLoaded with a load that resolves and one that rejects, then checks the open
 * callback, the snack bars shown and that no rejection was left unhandled.
 */
import { collectSnackBars } from './snack_bar.testing';
import { OPEN_FAILED, openWhenLoaded } from './open_when_loaded';

const shown = collectSnackBars();
const settle = () => new Promise((r) => setTimeout(r, 0));

it.each([
  ['opens what was loaded', () => Promise.resolve('sheet'), 1, []],
  ['says it could not open what could not be loaded', () => Promise.reject(new Error('Loading module failed')), 0, [OPEN_FAILED]],
])('%s', async (_name, load, opened, texts) => {
  const open = jest.fn();
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    openWhenLoaded(load, open);
    // Promise callbacks run before a zero timeout fires, so the outcome is settled here.
    await settle();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
  expect(open).toHaveBeenCalledTimes(opened);
  expect(shown.map((m) => m.text)).toEqual(texts);
  expect(unhandled).not.toHaveBeenCalled();
});
