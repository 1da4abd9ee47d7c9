import { LocalUserStore } from '../../../core/db/local_user_store';
import { locator } from '../../../core/locator/service_locator';
import { AccountApi } from '../../../core/session/account.api';
import { UserScope } from '../../../core/session/user_scope';
import { type AuthorizedUser, withBalance } from '../../../core/session/authorized_user.model';
import { Store, type Emitter } from '../../../core/store/store';
import { debugFailure } from './debug_failure';

export abstract class UserSummaryEvent {}

/** Asks for the summary of a user; `force` reads it from the service again. */
export class UserSummaryLoadEvent extends UserSummaryEvent {
  constructor(
    readonly userId: string,
    readonly force: boolean,
  ) {
    super();
  }
}

/** Empties the store: the user scope ends (log-out, change of user). */
export class UserSummaryClearEvent extends UserSummaryEvent {}

export class UserSummaryState {
  constructor(
    /** The most recently stored last. */
    readonly summaries: readonly AuthorizedUser[] = [],
    readonly summariesById: Readonly<Record<string, AuthorizedUser>> = {},
  ) {}
}

/** Short summaries of users by id (name, avatar, VIP level, premium end; the own one with the balance). */
export class UserSummaryStore extends Store<UserSummaryEvent, UserSummaryState> {
  /** Ids whose non-forced load is running: many headers of one author cost one request. */
  private readonly loading = new Set<string>();
  /** Per user, the number of the newest forced load whose reply was stored: an older one is late. */
  private readonly storedForced = new Map<string, number>();
  private forcedLoads = 0;
  private scope = 0;

  /** The root's store, made when a view first reads it. */
  static createRoot(): UserSummaryStore {
    return new UserSummaryStore();
  }

  constructor(
    private readonly users: LocalUserStore = locator.get(LocalUserStore),
    private readonly api: AccountApi = locator.get(AccountApi),
    scope: UserScope | null = locator.isRegistered(UserScope) ? locator.get(UserScope) : null,
  ) {
    super(new UserSummaryState());
    this.joinUserScope(scope, () => this.add(new UserSummaryClearEvent()));
    this.on(UserSummaryLoadEvent, (e, emit) => (e.force ? this.reload(e.userId, emit) : this.load(e.userId, emit)));
    this.on(UserSummaryClearEvent, (_e, emit) => {
      this.scope += 1;
      this.loading.clear();
      this.storedForced.clear();
      emit(new UserSummaryState());
    });
  }

  private async reload(userId: string, emit: Emitter<UserSummaryState>): Promise<void> {
    const scope = this.scope;
    const load = ++this.forcedLoads;
    try {
      if (await this.users.getUser(userId)) await this.users.deleteUser(userId);
      const summary = await this.api.fetchAccountInfo(userId);
      if (!summary || scope !== this.scope || (this.storedForced.get(userId) ?? 0) > load) return;
      this.storedForced.set(userId, load);
      this.store(summary, emit);
    } catch (failure) {
      debugFailure('user summary', failure);
    }
  }

  private async load(userId: string, emit: Emitter<UserSummaryState>): Promise<void> {
    if (this.state.summariesById[userId] || this.loading.has(userId)) return;
    const scope = this.scope;
    this.loading.add(userId);
    try {
      const row = await this.users.getUser(userId);
      let summary: AuthorizedUser | null;
      if (row) {
        const mine = userId === this.api.auth.user?.id;
        summary = withBalance(row, mine ? ((await this.api.fetchMyBalance())?.points ?? 0) : 0);
      } else {
        summary = await this.api.fetchAccountInfo(userId);
      }
      if (!summary) throw new Error('no summary');
      // A forced reply that came meanwhile is newer than the row read before it.
      if (scope === this.scope && !this.state.summariesById[userId]) this.store(summary, emit);
    } catch (failure) {
      debugFailure('user summary', failure);
    } finally {
      if (scope === this.scope) this.loading.delete(userId);
    }
  }

  private store(summary: AuthorizedUser, emit: Emitter<UserSummaryState>): void {
    const { summaries, summariesById } = this.state;
    emit(new UserSummaryState([...summaries.filter((s) => s.id !== summary.id), summary], { ...summariesById, [summary.id]: summary }));
    this.users.saveUser(summary).catch((failure: unknown) => debugFailure('saveUser', failure));
  }
}
