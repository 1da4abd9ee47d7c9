/*
 * Exercises `Store` and its transformers by driving a small store with fake time. `TestStore`
 * handles a slow event under the transformer its mode picks, and records in `requests` which runs
 * started and in `aborted` which were cancelled. The tests add events at chosen moments, move the
 * clock, then compare those two lists with the emitted states. The last two tests build their own
 * stores to follow a handler's error, thrown at once or through a rejected promise.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Store } from './store';
import { debounceRestartable, restartable, sequential, throttleRestartable } from './transformers';
import { CopyableState, valueEquals } from './value';

abstract class Ev {}
class Ping extends Ev {
  constructor(readonly n: number) {
    super();
  }
}
class Slow extends Ev {
  constructor(readonly n: number) {
    super();
  }
}
class Reset extends Ev {}

class Counter extends CopyableState {
  constructor(
    readonly count: number,
    readonly label: string,
  ) {
    super();
  }
}

/**
 * Has the same fields as `Counter`, so a comparison of the two can differ by class alone.
 */
class OtherCounter extends CopyableState {
  constructor(
    readonly count: number,
    readonly label: string,
  ) {
    super();
  }
}

type Mode = 'debounce' | 'throttle' | 'restartable' | 'sequential' | 'default';

class TestStore extends Store<Ev, Counter> {
  requests: number[] = [];
  aborted: number[] = [];
  constructor(mode: Mode) {
    super(new Counter(0, 'start'));
    // The `default` mode yields undefined, which makes the default parameter of `on` step in, so
    // the handler runs under `concurrent()`.
    const transformer = {
      debounce: debounceRestartable(300),
      throttle: throttleRestartable(300),
      restartable: restartable(),
      sequential: sequential(),
      default: undefined,
    }[mode];
    // `copyWith` builds a new object even when the count is unchanged; it is the comparison by
    // value in the store that holds back a repeat.
    this.on(Ping, (e, emit) => emit(this.state.copyWith({ count: e.n })));
    this.on(
      Slow,
      async (e, emit, signal) => {
        // Recorded before the first await, so a run that starts shows up here synchronously,
        // without flushing promises.
        this.requests.push(e.n);
        // The signal fires when a run is unsubscribed before it has finished; a run that completed
        // leaves no entry.
        signal.addEventListener('abort', () => this.aborted.push(e.n));
        // The abort does not clear this timer: a cancelled run still wakes after 1000 ms and calls
        // `emit`, which is how the tests see that a late emit changes nothing.
        await new Promise((r) => setTimeout(r, 1000));
        emit(this.state.copyWith({ count: e.n, label: 'slow' }));
      },
      transformer,
    );
    this.on(Reset, (_e, emit) => emit(new Counter(0, 'start')));
  }
}

function collect(store: TestStore): Counter[] {
  const seen: Counter[] = [];
  // Subscribing does not replay the current state, so the list starts with the first change after
  // this call.
  store.subscribe((s) => seen.push(s));
  return seen;
}

describe('Store', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('does not emit a state equal to the current one', () => {
    const store = new TestStore('restartable');
    const seen = collect(store);
    store.add(new Ping(1));
    store.add(new Ping(1));
    store.add(new Reset());
    store.add(new Reset());
    // Four events give two states: the second `Ping` and the second `Reset` each produce a value
    // equal to the current one.
    expect(seen.map((s) => s.count)).toEqual([1, 0]);
  });

  it.each([
    ['same class and fields', new Counter(1, 'a'), new Counter(1, 'a'), true],
    ['another field value', new Counter(1, 'a'), new Counter(1, 'b'), false],
    ['another class with the same fields', new Counter(1, 'a'), new OtherCounter(1, 'a'), false],
    ['two field-less events', new Reset(), new Reset(), true],
  ])('equality: %s', (_case, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });

  it('copies a state with changed fields and keeps the original', () => {
    const a = new Counter(1, 'a');
    const b = a.copyWith({ label: 'b' });
    // The copy is made from the prototype without running the constructor, so its class has to be
    // checked as well as its fields.
    expect(b).toBeInstanceOf(Counter);
    expect([a.label, b.label, b.count]).toEqual(['a', 'b', 1]);
    expect(a.copyWith({})).toEqual(a);
  });

  it('debounce: ten events 50 ms apart give one run for the last, 300 ms after it', async () => {
    const store = new TestStore('debounce');
    // The events fall at 0, 50, ... 450 ms and the loop ends at 500. The last one is therefore due
    // at 750: 249 ms more reach 749, still silent, and one more starts the run.
    for (let i = 1; i <= 10; i++) {
      store.add(new Slow(i));
      jest.advanceTimersByTime(50);
    }
    expect(store.requests).toEqual([]);
    jest.advanceTimersByTime(249);
    expect(store.requests).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(store.requests).toEqual([10]);
    // The async variant also lets promise callbacks run; with the plain one the handler's code
    // after its await would still be pending at the next line.
    await jest.advanceTimersByTimeAsync(1000);
    expect(store.state.count).toBe(10);
  });

  it('restartable: a newer event cancels the older run, whose emit becomes a no-op', async () => {
    const store = new TestStore('restartable');
    const seen = collect(store);
    store.add(new Slow(1));
    jest.advanceTimersByTime(500);
    store.add(new Slow(2));
    // Run 1 wakes at 1000 ms and run 2 at 1500, both inside this advance. If the cancelled emit
    // still worked, the list would be 1, 2.
    await jest.advanceTimersByTimeAsync(2000);
    expect(store.aborted).toEqual([1]);
    expect(seen.map((s) => s.count)).toEqual([2]);
  });

  it('throttle: the first event goes through at once, events in the window are dropped', async () => {
    const store = new TestStore('throttle');
    store.add(new Slow(1));
    expect(store.requests).toEqual([1]);
    jest.advanceTimersByTime(100);
    store.add(new Slow(2));
    // The clock is now at 350 ms, past the 300 ms window that event 1 opened. Event 2, at 100 ms,
    // was dropped and is not kept for later, so it appears in neither list.
    jest.advanceTimersByTime(250);
    store.add(new Slow(3));
    expect(store.requests).toEqual([1, 3]);
    // Run 1 would have ended at 1000 ms, so event 3 finds it still going and cancels it.
    expect(store.aborted).toEqual([1]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(store.state.count).toBe(3);
  });

  it('without a transformer: every event is handled at once, independently of the others', async () => {
    const store = new TestStore('default');
    const seen = collect(store);
    store.add(new Slow(1));
    jest.advanceTimersByTime(500);
    store.add(new Slow(2));
    expect(store.requests).toEqual([1, 2]);
    // Ends at 1500 ms, exactly when run 2 finishes; run 1 finished at 1000, so the runs overlapped
    // for 500 ms and both emitted.
    await jest.advanceTimersByTimeAsync(1000);
    expect(store.aborted).toEqual([]);
    expect(seen.map((s) => s.count)).toEqual([1, 2]);
  });

  it('sequential: runs one event after the other', async () => {
    const store = new TestStore('sequential');
    store.add(new Slow(1));
    store.add(new Slow(2));
    expect(store.requests).toEqual([1]);
    // Event 2 waits in the queue until run 1 completes, which happens in a promise callback, so
    // this advance has to be the async one.
    await jest.advanceTimersByTimeAsync(1000);
    expect(store.requests).toEqual([1, 2]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(store.state.count).toBe(2);
  });

  it('keeps a throwing handler inside the store and stops after close', async () => {
    class Boom extends Ev {}
    class Throwing extends Store<Ev, Counter> {
      constructor() {
        super(new Counter(0, ''));
        // Throws synchronously, before there is a promise to reject; the `try` around the handler
        // call in `run` catches it.
        this.on(Boom, () => {
          throw new Error('boom');
        });
        this.on(Ping, (e, emit) => emit(new Counter(e.n, '')));
      }
    }
    const store = new Throwing();
    expect(() => store.add(new Boom())).not.toThrow();
    // From here on `add` returns before it reaches a route, so the `Ping` below leaves the count
    // at 0.
    await store.close();
    store.add(new Ping(5));
    expect(store.state.count).toBe(0);
  });

  it('logs a failing handler without the request it carried: no token, header or body', async () => {
    const secret = 'Bearer eyJhbGciOi.secret-token';
    // The marker text sits in the request headers, the response body and the response's config, so
    // printing any of these parts would show it.
    const failure = new AxiosError('Request failed with status code 403', AxiosError.ERR_BAD_REQUEST, { headers: new AxiosHeaders({ authorization: secret }) } as InternalAxiosRequestConfig, {}, {
      status: 403, statusText: 'Forbidden', headers: {}, data: { echoed: secret }, config: { headers: new AxiosHeaders({ authorization: secret }) },
    } as AxiosResponse);
    class Failing extends Store<Ev, Counter> {
      constructor() {
        super(new Counter(0, ''));
        this.on(Ping, async () => {
          throw failure;
        });
      }
    }
    const printed: unknown[] = [];
    // Covers five console methods, so a line written through another one than `warn` would be
    // recorded too.
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation((...args: unknown[]) => void printed.push(...args)),
    );
    const env = process.env.NODE_ENV;
    // `onError` prints nothing while the environment is `test`. The `finally` block puts the old
    // value back even if the run fails, so later tests stay quiet.
    process.env.NODE_ENV = 'development';
    try {
      new Failing().add(new Ping(1));
      // Moves no time; it lets the rejection of the async handler reach `onError`.
      await jest.advanceTimersByTimeAsync(0);
    } finally {
      process.env.NODE_ENV = env;
      for (const spy of spies) spy.mockRestore();
    }
    expect(printed).toEqual(['Failing: AxiosError ERR_BAD_REQUEST (status 403): Request failed with status code 403']);
    expect(JSON.stringify(printed)).not.toContain('secret-token');
  });
});
