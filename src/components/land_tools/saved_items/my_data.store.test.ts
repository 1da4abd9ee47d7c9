/*
 * Checks the saved-items store against a real repository and a real user scope, with just the
 * service calls mocked. Each test adds events, lets the pending promises run out, then reads the
 * store's state or the recorded calls. Because the repository is real, a second load shows what
 * its cache kept, which is how the tests tell a change that is merely shown from one the service
 * confirmed. The last tests cover how an outcome is derived from two states and what a change of
 * user does to a running load.
 */
import { UserScope } from '../../../core/session/user_scope';
import { LoadingStatus } from '../../../core/store/loading_status';
import type { MyDataApi } from './my_data.api';
import {
  MyDataDeleteEvent,
  MyDataInvalidateEvent,
  MyDataLoadEvent,
  MyDataSaveInfoEvent,
  MyDataSaveRefEvent,
  MyDataSetHiddenEvent,
  MyDataSetStyleEvent,
} from './my_data.events';
import { savedItemReply as item } from './my_data.fixtures';
import { MyDataRepository } from './my_data.repository';
import { finishedAction, MyDataState } from './my_data.states';
import { MyDataStore } from './my_data.store';

/**
 * Each call builds its own mocks, scope and store, so nothing carries over between tests. The
 * default list has two items, which lets a test change one and see that the other stays.
 */
function setUp(reply: unknown = [item('a'), item('b')]) {
  // Every action succeeds unless a test overrides its mock. The return type of saveRef is written
  // out so that a test can also answer null, the reply that counts as a failed save.
  const api = {
    fetchMyDataImports: jest.fn(async () => reply),
    saveRef: jest.fn(async (): Promise<string | null> => 'md-new'),
    setProperties: jest.fn(async () => true),
    setHidden: jest.fn(async () => true),
    deleteImport: jest.fn(async () => true),
    saveInfo: jest.fn(async () => true),
    setLabel: jest.fn(async () => true),
  };
  // The user is signed in before the repository and the store receive the scope, so each test
  // starts from a known user.
  const scope = new UserScope();
  scope.signedIn('u-1');
  // With the repository passed in, the store uses it at once and never asks the locator to load
  // one.
  const store = new MyDataStore(new MyDataRepository(api as unknown as MyDataApi, scope), scope);
  const states: MyDataState[] = [];
  store.subscribe((s) => states.push(s));
  return { api, store, states, scope };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of awaits on mocked
 * replies has ended when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Calling it without a reply passes undefined on, which selects the default list of setUp.
 */
async function loaded(reply?: unknown) {
  const ctx = setUp(reply);
  ctx.store.add(new MyDataLoadEvent());
  await settle();
  return ctx;
}

it('loads: busy, then success with the items; a later visit reads the valid cache', async () => {
  const { store, states, api } = await loaded();
  // One entry only: the starting state is already initial, so the busy emit changes nothing that a
  // listener would be told of.
  expect(states.map((s) => s.loadStatus)).toEqual([LoadingStatus.success]);
  expect(store.state.items.map((i) => i.id)).toEqual(['a', 'b']);
  store.add(new MyDataLoadEvent());
  await settle();
  expect(api.fetchMyDataImports).toHaveBeenCalledTimes(1);
  store.add(new MyDataInvalidateEvent());
  store.add(new MyDataLoadEvent());
  await settle();
  expect(api.fetchMyDataImports).toHaveBeenCalledTimes(2);
});

it('a failed load ends the spinner with an empty list', async () => {
  const { store } = await loaded({ not: 'a list' });
  expect(store.state).toMatchObject({ loadStatus: LoadingStatus.failure, items: [] });
});

// The columns are the event, the mocked call that refuses, and the ids shown afterwards. Delete
// shows just b because the item is filtered out before the reply arrives.
it.each([
  ['delete', new MyDataDeleteEvent('a'), 'deleteImport', ['b']],
  ['hide', new MyDataSetHiddenEvent({ id: 'a', isHide: true }), 'setHidden', ['a', 'b']],
  ['style', new MyDataSetStyleEvent({ id: 'a', property: { colorHex: '#4488ff', border: 2, opacity: 50 } }), 'setProperties', ['a', 'b']],
] as const)('%s failing keeps the change shown until the next load, which shows the confirmed items', async (_name, event, call, shownIds) => {
  const { store, api } = await loaded();
  api[call].mockResolvedValue(false);
  // Kept from before the action: the change must go into a copy, since altering this object would
  // alter what the cache holds too.
  const cached = store.state.items[0];
  store.add(event);
  await settle();
  expect(store.state.actionStatus).toBe(LoadingStatus.failure);
  expect(store.state.items.map((i) => i.id)).toEqual(shownIds);
  expect(cached).toMatchObject({ isHide: false, style: undefined });
  // This load is answered from the cache, which the refused action never touched, so a is back
  // with its old values.
  store.add(new MyDataLoadEvent());
  await settle();
  expect(store.state.items).toEqual([expect.objectContaining({ id: 'a', isHide: false, style: undefined }), expect.objectContaining({ id: 'b' })]);
});

it('a confirmed hide and style stay after the next load', async () => {
  const { store } = await loaded();
  store.add(new MyDataSetHiddenEvent({ id: 'a', isHide: true }));
  // Added without waiting for the hide. Each action changes the list as it stands at that moment,
  // so both changes must survive.
  store.add(new MyDataSetStyleEvent({ id: 'b', property: { colorHex: '#4488ff', border: 2, opacity: 50 } }));
  await settle();
  store.add(new MyDataLoadEvent());
  await settle();
  // A load copies the state with a new load status and items, so the status of the last action
  // stays.
  expect(store.state.actionStatus).toBe(LoadingStatus.success);
  expect(store.state.items[0]!.isHide).toBe(true);
  expect(store.state.items[1]!.style).toEqual({ colorHex: '#4488ff', border: 2, opacity: 50 });
});

// The columns are the label, the two replies, the expected label calls and the status. Both
// requests go out together, so the label is sent once even when the information fails.
it.each([
  ['no label: only the information', undefined, true, true, 0, LoadingStatus.success],
  ['both succeed', 'L', true, true, 1, LoadingStatus.success],
  ['the label fails', 'L', true, false, 1, LoadingStatus.failure],
  ['the information fails, the label succeeds', 'L', false, true, 1, LoadingStatus.failure],
])('save info, %s', async (_name, label, infoOk, labelOk, labelCalls, status) => {
  const { store, api } = await loaded();
  api.saveInfo.mockResolvedValue(infoOk);
  api.setLabel.mockResolvedValue(labelOk);
  store.add(new MyDataSaveInfoEvent({ id: 'a', locationType: 10, sheetNumber: '4', landNumber: '7', notes: 'n', label }));
  await settle();
  expect(api.setLabel).toHaveBeenCalledTimes(labelCalls);
  expect(store.state.actionStatus).toBe(status);
  // The edited values are shown in all four cases, the failing ones included; the notes arrive as
  // the description.
  expect(store.state.items[0]).toMatchObject({ locationType: 10, sheetNumber: '4', landNumber: '7', description: 'n', label });
});

it('save-ref reports its outcome as an action and makes the next load fetch', async () => {
  const { store, api } = await loaded();
  const seen: ReturnType<typeof finishedAction>[] = [];
  store.subscribe((s, p) => seen.push(finishedAction(s, p)));
  // Null answers the first save only; the second gets the default id and succeeds.
  api.saveRef.mockResolvedValueOnce(null);
  store.add(new MyDataSaveRefEvent({ layerType: 5, refId: 'TD.1' }));
  await settle();
  store.add(new MyDataSaveRefEvent({ layerType: 5, refId: 'TD.1' }));
  await settle();
  expect(seen.filter(Boolean)).toEqual([{ action: 'saveRef', ok: false }, { action: 'saveRef', ok: true }]);
  store.add(new MyDataLoadEvent());
  await settle();
  expect(api.fetchMyDataImports).toHaveBeenCalledTimes(2);
});

it.each([
  ['busy to success', LoadingStatus.initial, LoadingStatus.success, { action: 'delete', ok: true }],
  ['busy to failure', LoadingStatus.initial, LoadingStatus.failure, { action: 'delete', ok: false }],
  ['success to success (a later load)', LoadingStatus.success, LoadingStatus.success, undefined],
  ['none to success', undefined, LoadingStatus.success, undefined],
  ['busy to busy', LoadingStatus.initial, LoadingStatus.initial, undefined],
])('an outcome is reported only for %s', (_name, before, after, expected) => {
  // The copy keeps the delete action, so the two action statuses alone decide the result.
  const previous = new MyDataState(LoadingStatus.success, before, [], 'delete');
  expect(finishedAction(previous.copyWith({ actionStatus: after }), previous)).toEqual(expected);
});

it.each([
  ['a log-out', (scope: UserScope) => scope.signedOut()],
  ['another user', (scope: UserScope) => scope.signedIn('u-2')],
])('%s forgets the items and the cache, and a load that began before it shows nothing', async (_name, change) => {
  const { store, api, scope } = await loaded();
  let answer!: (v: unknown) => void;
  // Without this the load would be answered from the cache and there would be no pending request
  // to overtake.
  store.add(new MyDataInvalidateEvent());
  // The request stays open until the test calls answer, so the user changes in the middle of the
  // load.
  api.fetchMyDataImports.mockImplementationOnce(() => new Promise((r) => (answer = r)));
  store.add(new MyDataLoadEvent());
  change(scope);
  await settle();
  answer([item('previous-user')]);
  await settle();
  // The reset raised the store's generation, so the late reply is not emitted and the state equals
  // a fresh one.
  expect(store.state).toEqual(new MyDataState());
  // The next load must fetch again: seeing next-user proves that the late reply did not fill the
  // cache either.
  api.fetchMyDataImports.mockResolvedValueOnce([item('next-user')]);
  store.add(new MyDataLoadEvent());
  await settle();
  expect(store.state.items.map((i) => i.id)).toEqual(['next-user']);
});
