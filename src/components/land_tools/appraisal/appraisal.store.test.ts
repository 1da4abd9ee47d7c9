/*
 * These tests drive the appraisal store with events over a fake API and compare the states it
 * emits. Each fake request stays open until the test settles it, so the states before and after a
 * reply, and a close in between, can be checked exactly.
 */
import { LoadingStatus } from '../../../core/store/loading_status';
import type { AppraisalApi } from './appraisal.api';
import type { Appraisal, AreaPriceRow } from './appraisal.model';
import {
  AppraisalAreasEvent,
  AppraisalAreasState,
  AppraisalLoadedState,
  AppraisalLoadEvent,
  AppraisalProposeEvent,
  AppraisalStatusState,
  AppraisalStore,
  type AppraisalState,
} from './appraisal.store';

const query = { lat: 10.79, lng: 106.76, area: 120, refId: 'ABC', type: 1 };
const appraisal: Appraisal = { id: 'ap-1', status: 200, statusMessage: 'OK', refId: 'ABC', type: 1, data: { dinhGia: { giaThamKhao: 1e9 }, khuVuc: [] } };
const row: AreaPriceRow = { khoangCach: 0, giaMtMin: 1, giaMtTb: 2, tinhThanh: 't', quanHuyen: 'q', phuongXa: 'p', duongPho: 'd' };

/** A store over a fake API whose replies the test settles, with the states it emits. */
function setUp() {
  // The resolvers queue up in the order of the requests, across all three API methods.
  const replies: ((value: unknown) => void)[] = [];
  const pending = <T>() => new Promise<T>((resolve) => replies.push(resolve as (value: unknown) => void));
  const api = {
    fetchAppraisal: jest.fn(() => pending<Appraisal | null>()),
    fetchAreaPrices: jest.fn(() => pending<AreaPriceRow[]>()),
    postProposal: jest.fn(() => pending<void>()),
  };
  const store = new AppraisalStore(api as unknown as AppraisalApi);
  const states: AppraisalState[] = [];
  store.subscribe((s) => states.push(s));
  // Answers the oldest open request, then waits for a timer turn so that the handler's awaited
  // steps have run before the test looks at the states.
  const settle = async (value: unknown) => {
    replies.shift()!(value);
    await new Promise((r) => setTimeout(r, 0));
  };
  return { api, store, states, settle };
}

// The appraisal must come between the two statuses; a null reply gives a failure and no loaded
// state.
it.each([
  ['an appraisal', appraisal, [new AppraisalStatusState(LoadingStatus.initial), new AppraisalLoadedState(appraisal), new AppraisalStatusState(LoadingStatus.success)]],
  ['none', null, [new AppraisalStatusState(LoadingStatus.initial), new AppraisalStatusState(LoadingStatus.failure)]],
])('a load that gives %s emits the statuses in order', async (_name, reply, emitted) => {
  const { api, store, states, settle } = setUp();
  store.add(new AppraisalLoadEvent(query));
  expect(api.fetchAppraisal).toHaveBeenCalledWith(query);
  await settle(reply);
  expect(states).toEqual(emitted);
});

// The first two replies have equal rows, yet both must be emitted, or a second tap on the street
// would open nothing.
it('the street table reaches the views every time it is asked for, also empty', async () => {
  const { store, states, settle } = setUp();
  store.add(new AppraisalAreasEvent('ap-1'));
  await settle([row]);
  store.add(new AppraisalAreasEvent('ap-1'));
  await settle([row]);
  store.add(new AppraisalAreasEvent('ap-1'));
  await settle([]);
  // Only the rows are compared, because the nonce is random.
  expect(states.map((s) => (s as AppraisalAreasState).rows)).toEqual([[row], [row], []]);
});

it('a proposal is sent and changes no state', async () => {
  const { api, store, states, settle } = setUp();
  const body = { proposalType: 1, appraisalId: 'ap-1', refId: 'ABC', refType: 1 };
  store.add(new AppraisalProposeEvent(body));
  await settle(undefined);
  expect(api.postProposal).toHaveBeenCalledWith(body);
  expect(states).toEqual([]);
});

it('a reply that arrives after the store closed changes nothing; a proposal made before still goes', async () => {
  const { api, store, states, settle } = setUp();
  store.add(new AppraisalLoadEvent(query));
  // The load was added first, so its resolver is first in the queue and the settle below answers
  // it; the proposal stays unanswered.
  store.add(new AppraisalProposeEvent({ proposalType: 1, appraisalId: null, refId: null, refType: 1 }));
  await store.close();
  await settle(appraisal);
  expect(api.postProposal).toHaveBeenCalledTimes(1);
  expect(states).toEqual([new AppraisalStatusState(LoadingStatus.initial)]);
  expect(store.state).toEqual(new AppraisalStatusState(LoadingStatus.initial));
  // An event added after the close starts no request, so the count stays at 1.
  store.add(new AppraisalLoadEvent(query));
  expect(api.fetchAppraisal).toHaveBeenCalledTimes(1);
});
