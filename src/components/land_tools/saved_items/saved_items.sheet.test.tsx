/*
 * Drives the saved-items sheet and the item editor against a real MyDataStore whose repository is
 * faked, so an event runs through the store and comes back as a state change and a snack bar text.
 * The snack bars are collected in one list that is emptied before each test. Several tests depend
 * on when a reply arrives: they hold the timers or a repository promise and let it go at a chosen
 * moment. An empty async act lets the pending load reply settle before the list is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setMessenger, type SnackBarMessage } from '../../../core/feedback/snack_bar';
import { RootStores, RootStoresProvider } from '../../../core/store/store_react';
import { testSavedItem } from '../../map/lot_panel/lot_panel.fixtures';
import { MapStore } from '../../map/data/map.store';
import { MyDataSetStyleEvent } from './my_data.events';
import type { MyDataItem } from './my_data_item.model';
import type { MyDataRepository } from './my_data.repository';
import { MyDataStore } from './my_data.store';
import { SavedItemEditorSheet } from './saved_item_editor.sheet';
import { SavedItemsSheet } from './saved_items.sheet';

// The sheets are drawn here without their bottom sheet around them.
jest.mock('../../../core/feedback/sheet_control', () => ({
  ...jest.requireActual('../../../core/feedback/sheet_control'),
  SheetScrollView: jest.requireActual('react-native').ScrollView,
}));

/**
 * One item of each type. Only the second holds "Trần", in its address, so the search test can tell
 * the two apart.
 */
const items = [
  testSavedItem({ id: 'p', locationType: 1, projectName: 'Sunrise', address: 'Quận 7' }),
  testSavedItem({ id: 'l', locationType: 10, address: 'Trần Não', sheetNumber: '4', landNumber: '9' }),
];

/**
 * The given repository methods are spread last and so replace the defaults, which all succeed. The
 * stores are handed back as well, so that a test can mount a second tree on the same store.
 */
function renderWith(ui: React.ReactElement, repository: Partial<MyDataRepository> = {}) {
  const repo = { loadMyData: jest.fn(async () => items), setHidden: jest.fn(async () => true), setStyle: jest.fn(async () => true), ...repository };
  const store = new MyDataStore(repo as unknown as MyDataRepository);
  const events: unknown[] = [];
  // The original add is bound before it is replaced. Calling store.add from the replacement would
  // call itself without end.
  const add = store.add.bind(store);
  // Events are recorded and still passed on, so the store works as usual. The list also holds
  // events the views send by themselves, such as the load on mount, which is why tests look at the
  // last entry.
  store.add = (e) => {
    events.push(e);
    add(e);
  };
  const stores = new RootStores([
    [MyDataStore, () => store],
    [MapStore, () => ({ add: jest.fn() }) as unknown as MapStore],
  ]);
  const view = render(<RootStoresProvider stores={stores}>{ui}</RootStoresProvider>);
  return { store, repo, events, view, stores };
}

const shown: SnackBarMessage[] = [];
beforeEach(() => {
  // Emptied in place, because the array is a constant that the messenger and the tests share.
  shown.length = 0;
  setMessenger({ show: (m) => shown.push(m) });
});
afterEach(() => {
  setMessenger(null);
  // Put back here and not at the end of the debounce test, so that a failing check there can't
  // leave fake timers to the tests after it.
  jest.useRealTimers();
});

const sheet = () => <SavedItemsSheet close={jest.fn()} onEdit={jest.fn()} onViewCorners={jest.fn()} />;

it('two changes of the search text within 500 ms filter once, after the last', async () => {
  jest.useFakeTimers();
  renderWith(sheet());
  await act(async () => undefined);
  expect(screen.getByTestId('saved-items-count')).toHaveTextContent('2 kết quả');
  fireEvent.changeText(screen.getByTestId('saved-items-search-input'), 'sun');
  act(() => jest.advanceTimersByTime(300));
  fireEvent.changeText(screen.getByTestId('saved-items-search-input'), 'TRẦN');
  // The first text would have been applied at 500 ms, but the change at 300 ms restarts the wait,
  // which now ends at 800 ms. At 799 ms the count is still that of the full list, and the next
  // millisecond brings the filter.
  act(() => jest.advanceTimersByTime(499));
  expect(screen.getByTestId('saved-items-count')).toHaveTextContent('2 kết quả');
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByTestId('saved-items-count')).toHaveTextContent('1 kết quả');
  expect(screen.queryByTestId('saved-item-p')).toBeNull();
});

it('a failed load ends the spinner', async () => {
  renderWith(sheet(), { loadMyData: jest.fn(async () => Promise.reject(new Error('down'))) });
  await act(async () => undefined);
  expect(screen.queryByTestId('saved-items-loading')).toBeNull();
  expect(screen.getByTestId('saved-items-count')).toHaveTextContent('0 kết quả');
});

it('says the outcome of an action once; a sheet opened later says nothing of it', async () => {
  const { store, stores, view } = renderWith(sheet());
  await act(async () => undefined);
  await act(async () => store.add(new MyDataSetStyleEvent({ id: 'p', property: {} })));
  expect(shown.map((m) => m.text)).toEqual(['Thao tác thành công']);
  view.unmount();
  // The second sheet mounts on the same store, which has already finished the style action. Only a
  // change seen while mounted may be told, so the number of messages stays at one.
  render(<RootStoresProvider stores={stores}>{sheet()}</RootStoresProvider>);
  await act(async () => undefined);
  expect(shown).toHaveLength(1);
});

function editor(item: MyDataItem, close = jest.fn()) {
  return <SavedItemEditorSheet item={item} close={close} />;
}

it('an item without a style opens at 0 % and 0 with no swatch chosen, and saves three nones', async () => {
  const close = jest.fn();
  const { events } = renderWith(editor(items[0]!, close));
  fireEvent.press(screen.getByTestId('editor-tab-2'));
  expect(screen.getByTestId('editor-opacity-text')).toHaveTextContent('Độ trong suốt 0%');
  expect(screen.getByTestId('editor-border-text')).toHaveTextContent('Độ đậm của viền 0');
  // The text shows 0 for a missing border while the slider stands at 1, the lowest position of its
  // range. The save must still send undefined and not the slider's 1.
  expect(screen.getByTestId('editor-border').props.value).toBe(1);
  expect(screen.getByTestId('editor-swatch-none').props.accessibilityState.selected).toBe(false);
  await act(async () => fireEvent.press(screen.getByTestId('editor-save')));
  expect(events.at(-1)).toEqual(new MyDataSetStyleEvent({ id: 'p', property: { colorHex: undefined, border: undefined, opacity: undefined } }));
  expect(shown.map((m) => m.text)).toEqual(['Cập nhật thành công']);
  expect(close).toHaveBeenCalledTimes(1);
});

describe('with the editor open above the list', () => {
  // The list, and the editor of item "p" opened from its row; `closeEditor` ends the editor's sheet.
  function listAndEditor() {
    // Both functions are set only once their promise is made: release when the store calls
    // setStyle, closeEditor when the row's edit button calls onEdit. Calling either earlier fails.
    let release!: (ok: boolean) => void;
    let closeEditor!: () => void;
    const onEdit = jest.fn(() => new Promise<void>((resolve) => (closeEditor = resolve)));
    // The editor is drawn by this flag and not by onEdit. Pressing the row's edit button is still
    // needed, because that is what makes the list count an open editor.
    const ui = (editorShown: boolean) => (
      <>
        <SavedItemsSheet close={jest.fn()} onEdit={onEdit} onViewCorners={jest.fn()} />
        {editorShown ? editor(items[0]!) : null}
      </>
    );
    const rendered = renderWith(ui(true), { setStyle: jest.fn(() => new Promise<boolean>((resolve) => (release = resolve))) });
    // The wrappers read the variables when they are called. Returning the variables themselves
    // would hand out undefined, as neither is set yet.
    return { ...rendered, ui, release: (ok: boolean) => release(ok), closeEditor: () => closeEditor() };
  }

  it.each([
    [true, 'Cập nhật thành công'],
    [false, 'Cập nhật không thành công'],
  ])('a save that succeeds (%s) says the editor\'s own text, once', async (ok, text) => {
    const { release } = listAndEditor();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('saved-item-edit-p'));
    fireEvent.press(screen.getByTestId('editor-tab-2'));
    await act(async () => fireEvent.press(screen.getByTestId('editor-save')));
    // The reply comes while the promise of onEdit is still open, so the list keeps quiet and the
    // editor's text is the only one.
    await act(async () => release(ok));
    expect(shown.map((m) => m.text)).toEqual([text]);
  });

  it('the save of an editor closed before its reply is told by the list', async () => {
    const { release, closeEditor, view, stores, ui } = listAndEditor();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('saved-item-edit-p'));
    fireEvent.press(screen.getByTestId('editor-tab-2'));
    await act(async () => fireEvent.press(screen.getByTestId('editor-save')));
    // The order matters: the editor's promise settles first, which brings the list's count back to
    // 0, and only then does the save reply. By that time the editor is also out of the tree and
    // can't speak itself.
    await act(async () => closeEditor());
    view.rerender(<RootStoresProvider stores={stores}>{ui(false)}</RootStoresProvider>);
    await act(async () => release(true));
    expect(shown.map((m) => m.text)).toEqual(['Thao tác thành công']);
  });
});

it('the information sent keeps the numbers typed before the type became a project; untouched texts are the item\'s own', async () => {
  // saveInfo answers false, so the failure text is expected at the end although setLabel would
  // succeed.
  const { events } = renderWith(editor(items[1]!), { saveInfo: jest.fn(async () => false), setLabel: jest.fn(async () => true) });
  fireEvent.changeText(screen.getByTestId('editor-sheetNumber-input'), '12');
  fireEvent.press(screen.getByTestId('editor-location-1'));
  // The field is gone once the type is a project, yet the typed "12" must still be in the event,
  // next to the item's own land number "9".
  expect(screen.queryByTestId('editor-sheetNumber-input')).toBeNull();
  fireEvent.changeText(screen.getByTestId('editor-label-input'), 'Mua');
  await act(async () => fireEvent.press(screen.getByTestId('editor-save')));
  expect(events.at(-1)).toMatchObject({
    body: { id: 'l', locationType: 1, projectName: undefined, sheetNumber: '12', landNumber: '9', notes: undefined, label: 'Mua' },
  });
  expect(shown.map((m) => m.text)).toEqual(['Cập nhật không thành công']);
});
