import { locator } from '../../../core/locator/service_locator';
import { type Emitter, Store } from '../../../core/store/store';
import { LoadingStatus } from '../../../core/store/loading_status';
import { UserScope } from '../../../core/session/user_scope';
import {
  MyDataDeleteEvent,
  type MyDataEvent,
  MyDataInvalidateEvent,
  MyDataLoadEvent,
  MyDataResetEvent,
  MyDataSaveInfoEvent,
  MyDataSaveRefEvent,
  MyDataSetHiddenEvent,
  MyDataSetStyleEvent,
} from './my_data.events';
import type { MyDataRepository } from './my_data.repository';
import { MyDataRepositoryKey } from '../land_tools.services';
import { readMyDataItemStyle, withInfo, type MyDataItem } from './my_data_item.model';
import { type MyDataAction, MyDataState } from './my_data.states';

/**
 * The saved items the sheets show, and the actions on them. A change shows at once in a new list
 * (whatever the reply); the repository's cache changes only when the service confirms it.
 */
export class MyDataStore extends Store<MyDataEvent, MyDataState> {
  // Bumped on reset: a handler that began for the previous user emits nothing more.
  private generation = 0;

  /** The root's store, made when a view first reads it. */
  static createRoot(): MyDataStore {
    return new MyDataStore();
  }

  constructor(
    // Loaded with the first use: nothing is held before.
    private repository?: MyDataRepository,
    scope: UserScope | null = locator.isRegistered(UserScope) ? locator.get(UserScope) : null,
  ) {
    super(new MyDataState());
    // The repository is in the scope too and empties its own cache.
    this.joinUserScope(scope, () => this.add(new MyDataResetEvent()));
    this.on(MyDataLoadEvent, (_e, emit) => this.load(this.live(emit)));
    this.on(MyDataSaveInfoEvent, (e, emit) =>
      this.act(this.live(emit), 'saveInfo', () => this.saveInfo(e), (items) => items.map((i) => (i.id === e.body.id ? withInfo(i, e.body) : i))),
    );
    this.on(MyDataDeleteEvent, (e, emit) =>
      this.act(this.live(emit), 'delete', () => this.send((r) => r.deleteItem(e.id)), (items) => items.filter((i) => i.id !== e.id)),
    );
    this.on(MyDataSetHiddenEvent, (e, emit) =>
      this.act(this.live(emit), 'setHidden', () => this.send((r) => r.setHidden(e.body)), (items) => replaceFirst(items, e.body.id, (i) => ({ ...i, isHide: e.body.isHide }))),
    );
    this.on(MyDataSetStyleEvent, (e, emit) =>
      this.act(this.live(emit), 'setStyle', () => this.send((r) => r.setStyle(e.body)), (items) =>
        replaceFirst(items, e.body.id, (i) => ({ ...i, style: readMyDataItemStyle(e.body.property) })),
      ),
    );
    // The outcome goes out in the action status, so the lot panel can say when a save failed.
    this.on(MyDataSaveRefEvent, (e, emit) => this.act(this.live(emit), 'saveRef', () => this.send((r) => r.saveRef(e.request)), (items) => items));
    this.on(MyDataInvalidateEvent, () => this.repository?.invalidate());
    this.on(MyDataResetEvent, (_e, emit) => {
      this.generation++;
      emit(new MyDataState());
    });
  }

  /** Runs `request` with the repository: at once when held, else once it loaded with this first use. */
  private send<R>(request: (repository: MyDataRepository) => Promise<R>): Promise<R> {
    if (this.repository) return request(this.repository);
    return locator.load(MyDataRepositoryKey).then((repository) => request((this.repository ??= repository)));
  }

  private live(emit: Emitter<MyDataState>): (state: MyDataState) => void {
    const generation = this.generation;
    return (state) => {
      if (generation === this.generation) emit(state);
    };
  }

  private async load(emit: (state: MyDataState) => void): Promise<void> {
    emit(this.state.copyWith({ loadStatus: LoadingStatus.initial }));
    try {
      const items = await this.send((r) => r.loadMyData());
      emit(this.state.copyWith({ loadStatus: LoadingStatus.success, items }));
    } catch (error) {
      // The spinner ends; nothing of an earlier list is shown as if it were current.
      emit(this.state.copyWith({ loadStatus: LoadingStatus.failure, items: [] }));
      this.onError(error);
    }
  }

  private async act(
    emit: (state: MyDataState) => void,
    action: MyDataAction,
    send: () => Promise<boolean>,
    change: (items: readonly MyDataItem[]) => readonly MyDataItem[],
  ): Promise<void> {
    // The change shows at once, before the reply, and stays whatever the outcome.
    emit(this.state.copyWith({ actionStatus: LoadingStatus.initial, action, items: change(this.state.items) }));
    const ok = await send().catch(() => false);
    emit(this.state.copyWith({ actionStatus: ok ? LoadingStatus.success : LoadingStatus.failure, action }));
  }

  /** The information and, when a label is given, the label: both at once, a success only when both succeed. */
  private saveInfo(e: MyDataSaveInfoEvent): Promise<boolean> {
    const { id, label } = e.body;
    return this.send(async (repository) => {
      const requests = [repository.saveInfo(e.body)];
      if (label != null) requests.push(repository.setLabel({ id, label }));
      const results = await Promise.all(requests);
      return results.every(Boolean);
    });
  }
}

function replaceFirst(items: readonly MyDataItem[], id: string, change: (item: MyDataItem) => MyDataItem): readonly MyDataItem[] {
  const index = items.findIndex((i) => i.id === id);
  if (index < 0) return items;
  const next = [...items];
  next[index] = change(items[index]!);
  return next;
}
