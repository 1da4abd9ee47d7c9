import { attachOverlayHost, closeTopOverlay, dropOverlaysOutside, overlayEntries, pushOverlay, requestClose, resetOverlays } from './overlay_stack';

let top = 'home';
let detach: () => void;

beforeEach(() => {
  top = 'home';
  detach = attachOverlayHost(() => top);
});

afterEach(() => {
  detach();
  // The stack is module state that detaching leaves alone, so it is emptied too.
  resetOverlays();
});

describe('overlays and root routes', () => {
  it('closes only what shows on the top route; a covered one waits', () => {
    pushOverlay('sheet', () => null, true);
    top = 'create-post';
    expect(closeTopOverlay()).toBe(false);
    top = 'home';
    expect(closeTopOverlay()).toBe(true);
    // A sheet the host draws animates out before it settles.
    expect(overlayEntries()[0]?.closing).toBe(true);
  });

  it('a sheet is no longer open from the moment it is asked to close', () => {
    const sheet = pushOverlay('sheet', () => null, true);
    expect(sheet.isOpen()).toBe(true);
    closeTopOverlay();
    expect(overlayEntries()).toHaveLength(1);
    expect(sheet.isOpen()).toBe(false);
  });

  it('settles a covered sheet at once when it is asked to close', async () => {
    const sheet = pushOverlay<string>('sheet', () => null, true);
    top = 'create-post';
    requestClose(overlayEntries()[0]!.id, 'x');
    await expect(sheet.result).resolves.toBe('x');
    expect(overlayEntries()).toHaveLength(0);
  });

  it('drops the overlays of a route that is gone', async () => {
    const dialog = pushOverlay('dialog', () => null, false);
    dropOverlaysOutside(new Set(['other']));
    await expect(dialog.result).resolves.toBeUndefined();
    expect(overlayEntries()).toHaveLength(0);
  });
});
