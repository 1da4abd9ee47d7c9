import { randomAlphaNumeric } from '../helpers/random';
import {
  HideNavBar,
  HomeShellInitialState,
  HomeShellStore,
  FeedRefreshRequestedState,
  MapTabRequestedState,
  NavBarHiddenState,
  NavBarShownState,
  OpenMapTab,
  RefreshFeed,
  ShowNavBar,
  type HomeShellEvent,
  type HomeShellState,
} from './home_shell.store';

function run(events: HomeShellEvent[]): HomeShellState[] {
  const store = new HomeShellStore();
  const seen: HomeShellState[] = [];
  store.subscribe((s) => seen.push(s));
  events.forEach((e) => store.add(e));
  return seen;
}

describe('HomeShellStore', () => {
  it('starts in the initial state', () => {
    expect(new HomeShellStore().state).toBeInstanceOf(HomeShellInitialState);
  });

  it.each([
    ['hide then show', [new HideNavBar(), new ShowNavBar()], [NavBarHiddenState, NavBarShownState]],
    ['hide twice', [new HideNavBar(), new HideNavBar()], [NavBarHiddenState]],
    ['show from the start', [new ShowNavBar()], [NavBarShownState]],
  ])('%s', (_name, events, kinds) => {
    expect(run(events).map((s) => s.constructor)).toEqual(kinds);
  });

  it('publishes every map-tab request that carries a fresh nonce', () => {
    const seen = run([new OpenMapTab(randomAlphaNumeric()), new OpenMapTab(randomAlphaNumeric())]);
    expect(seen).toHaveLength(2);
    expect(seen.every((s) => s instanceof MapTabRequestedState)).toBe(true);
  });

  it('drops a repeated request with the same nonce', () => {
    expect(run([new OpenMapTab('a'), new OpenMapTab('a')])).toEqual([new MapTabRequestedState('a')]);
  });

  it('publishes every feed refresh with a fresh nonce, between the bar states too', () => {
    expect(run([new RefreshFeed('a'), new RefreshFeed('b'), new HideNavBar(), new RefreshFeed('c'), new HideNavBar()])).toEqual([
      new FeedRefreshRequestedState('a'),
      new FeedRefreshRequestedState('b'),
      new NavBarHiddenState(),
      new FeedRefreshRequestedState('c'),
      new NavBarHiddenState(),
    ]);
  });
});
