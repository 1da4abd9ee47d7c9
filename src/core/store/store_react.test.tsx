/*
 * Renders small components to check how views read, listen to and own stores. Root stores come
 * from a `RootStores` given through the provider, and the tests reach the same instance with
 * `stores.get` to add events from outside the tree. The middle group mixes states with and without
 * a nonce, since the listener hook treats the two differently for a view that mounts late. The
 * last group covers a store whose life is tied to one component.
 */
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Store } from './store';
import { randomAlphaNumeric } from '../helpers/random';
import { RootStores, RootStoresProvider, useOwnedStore, useStore, useStoreListener, useStoreState } from './store_react';

class Bump {}
/**
 * The state is a plain number and each bump changes it, so no event is swallowed as an equal
 * state.
 */
class CountStore extends Store<Bump, number> {
  constructor() {
    super(0);
    this.on(Bump, (_e, emit) => emit(this.state + 1));
  }
}

/**
 * Reads the store in two ways: the text depends on the parity alone, while `onState` hears of each
 * new state.
 */
function Counter({ onState }: { onState?: (s: number) => void }) {
  const store = useStore(CountStore);
  const even = useStoreState(store, (s) => s % 2 === 0);
  // This callback is a new function on each render; the hook keeps the latest one in a ref, so the
  // subscription stays as it is.
  useStoreListener(store, (s) => onState?.(s));
  return <Text>{even ? 'even' : 'odd'}</Text>;
}

describe('root stores', () => {
  it('creates a root store on first read only, and keeps it across re-renders', () => {
    const create = jest.fn(() => new CountStore());
    const stores = new RootStores([[CountStore, create]]);
    // Building `RootStores` just keeps the factory; it is the first `get`, made while `Counter`
    // renders, that calls it.
    expect(create).not.toHaveBeenCalled();
    const tree = (
      <RootStoresProvider stores={stores}>
        <Counter />
      </RootStoresProvider>
    );
    const { rerender } = render(tree);
    rerender(tree);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('re-renders on selected changes and calls the listener for every new state', () => {
    const stores = new RootStores([[CountStore, () => new CountStore()]]);
    const seen: number[] = [];
    render(
      <RootStoresProvider stores={stores}>
        <Counter onState={(s) => seen.push(s)} />
      </RootStoresProvider>,
    );
    expect(screen.getByText('even')).toBeTruthy();
    act(() => stores.get(CountStore).add(new Bump()));
    expect(screen.getByText('odd')).toBeTruthy();
    act(() => stores.get(CountStore).add(new Bump()));
    // The initial 0 is not reported: it is the state the view was drawn with, so the listener has
    // nothing to catch up on.
    expect(seen).toEqual([1, 2]);
  });

  it('gives the listener a state that came after the first drawing but before it subscribed', () => {
    const stores = new RootStores([[CountStore, () => new CountStore()]]);
    const seen: number[] = [];
    function EarlyBump() {
      const store = useStore(CountStore);
      // A layout effect runs after the first drawing but before the passive effect in which
      // `useStoreListener` subscribes, so this bump lands in the gap between them.
      useLayoutEffect(() => store.add(new Bump()), [store]);
      return null;
    }
    render(
      <RootStoresProvider stores={stores}>
        <Counter onState={(s) => seen.push(s)} />
        <EarlyBump />
      </RootStoresProvider>,
    );
    // The view was drawn with 0 and finds 1 when it subscribes; the hook compares the two and
    // hands over the 1 itself.
    expect(seen).toEqual([1]);
    act(() => stores.get(CountStore).add(new Bump()));
    expect(seen).toEqual([1, 2]);
  });
});

describe('request states and views built later', () => {
  // Each `Ask` draws a fresh nonce, so asking for the same thing twice gives two different states;
  // without it the second would equal the current state and be dropped.
  class Ask {
    constructor(readonly what: string, readonly nonce = randomAlphaNumeric()) {}
  }
  // Serves as both event and state. It has no nonce, so the store does not count it as a request.
  class Data {
    constructor(readonly what: string) {}
  }
  // The string nonce is what makes `isRequestState` true for this state and has the store keep it
  // as `latestRequest`.
  class Asked {
    constructor(readonly what: string, readonly nonce: string) {}
  }
  type State = Asked | Data | null;
  class AskStore extends Store<object, State> {
    constructor() {
      super(null);
      this.on(Ask, (e, emit) => emit(new Asked(e.what, e.nonce)));
      this.on(Data, (e, emit) => emit(new Data(e.what)));
    }
  }
  function Listener({ seen, name }: { seen: string[]; name?: string }) {
    // The initial state is null, hence the guard before `what` is read.
    useStoreListener(useStore(AskStore), (s) => s && seen.push(s.what), name);
    return null;
  }
  // The store exists before any view, so a test can emit first and mount later. Each `mount`
  // builds a new tree over the same store, and the record of what a named view was given is kept
  // per store, so it outlives an unmount but does not reach the next test.
  const setUp = () => {
    const stores = new RootStores([[AskStore, () => new AskStore()]]);
    const mount = (seen: string[], name?: string) =>
      render(
        <RootStoresProvider stores={stores}>
          <Listener seen={seen} name={name} />
        </RootStoresProvider>,
      );
    return { store: stores.get(AskStore), mount };
  };

  it('a named view acts once on a request emitted before it was built; a later instance does not act again', () => {
    const { store, mount } = setUp();
    act(() => store.add(new Ask('draw')));
    const first: string[] = [];
    mount(first, 'map').unmount();
    expect(first).toEqual(['draw']);
    const again: string[] = [];
    mount(again, 'map');
    // The second instance finds the same request object already noted under `map` and skips it.
    // The `Ask` that follows has another nonce, so it is delivered.
    expect(again).toEqual([]);
    act(() => store.add(new Ask('draw')));
    expect(again).toEqual(['draw']);
  });

  it('a named view gets the last request even when a data state came after it', () => {
    const { store, mount } = setUp();
    act(() => {
      store.add(new Ask('lot'));
      store.add(new Data('listings'));
    });
    const seen: string[] = [];
    mount(seen, 'panel');
    // By now the current state is the `Data`, but `latestRequest` still holds the `Ask` result.
    // The `Data` itself is not passed on, because the view was first drawn with it.
    expect(seen).toEqual(['lot']);
  });

  it.each([
    ['a data state, to a named view', new Data('listings'), 'map'],
    ['a request, to a view without a name', new Ask('draw'), undefined],
  ])('%s emitted before it was built is not given', (_name, event, name) => {
    // In both cases the state is already current at the first drawing, so it does not count as
    // new. The first case leaves `latestRequest` undefined, and in the second the hook does not
    // look at it, having no name to file it under.
    const { store, mount } = setUp();
    act(() => store.add(event));
    const seen: string[] = [];
    mount(seen, name);
    expect(seen).toEqual([]);
  });
});

describe('a store owned by a view', () => {
  it('is made once for the view, kept across re-renders and closed when the view goes', () => {
    // Collects what the factory returns, so its length tells how often the factory ran.
    const made: CountStore[] = [];
    function Owner() {
      const store = useOwnedStore(() => {
        const s = new CountStore();
        made.push(s);
        return s;
      });
      const count = useStoreState(store, (s) => s);
      return <Text onPress={() => store.add(new Bump())}>{`count ${count}`}</Text>;
    }
    const view = render(<Owner />);
    // The bump re-renders `Owner`, which passes a new factory function to the hook; the length
    // check below shows it was not called again.
    act(() => made[0]!.add(new Bump()));
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(made).toHaveLength(1);
    view.unmount();
    // `close` is async but sets its flag before anything else, so the result can be read right
    // after the unmount without awaiting.
    expect(made[0]!.isClosed).toBe(true);
  });
});
