import { locator, type Deferred } from '../../core/locator/service_locator';
import { UserScope } from '../../core/session/user_scope';
import { Store, type Emitter } from '../../core/store/store';
import type { PaymentsApi } from './payments.api';
import { PaymentsApiKey } from './payments.services';
import { emptyPaymentPage, type PaymentPackage, type PaymentPage, type PaymentRecord } from './payments.model';

export abstract class PaymentsEvent {}

/** Loads the packages once: only while none are held. */
export class PaymentPackagesLoadEvent extends PaymentsEvent {}

export class PaymentHistoryNextPageEvent extends PaymentsEvent {}

/** Starts the history again from its first page. */
export class PaymentHistoryRefreshEvent extends PaymentsEvent {}

export class PaymentHistorySortEvent extends PaymentsEvent {
  constructor(readonly ascending: boolean) {
    super();
  }
}

/** The user scope ended (log-out, another user): nothing of the last user's history stays. */
export class PaymentsClearEvent extends PaymentsEvent {}

export class PaymentsState {
  constructor(
    readonly packages: readonly PaymentPackage[] = [],
    readonly payments: PaymentPage = emptyPaymentPage,
    readonly reachedEnd: boolean = false,
  ) {}

  copyWith(changes: Partial<Pick<PaymentsState, 'packages' | 'payments' | 'reachedEnd'>>): PaymentsState {
    return new PaymentsState(changes.packages ?? this.packages, changes.payments ?? this.payments, changes.reachedEnd ?? this.reachedEnd);
  }
}

/** Amounts as numbers; one that does not read as a number goes after every number. */
export function compareAmounts(a: PaymentRecord, b: PaymentRecord, ascending: boolean): number {
  const x = Number(a.amount);
  const y = Number(b.amount);
  const xn = a.amount.trim() !== '' && Number.isFinite(x);
  const yn = b.amount.trim() !== '' && Number.isFinite(y);
  if (!xn || !yn) return xn === yn ? 0 : xn ? -1 : 1;
  return ascending ? x - y : y - x;
}

/** The packages for sale and the signed-in user's payment history, page by page. */
export class PaymentsStore extends Store<PaymentsEvent, PaymentsState> {
  /** Counts refreshes and scope resets: a page asked for before one is dropped. */
  private generation = 0;
  /** The generation of the page load running, if any: one load at a time. */
  private loading: number | null = null;
  private packagesLoading = false;

  /** The root's store, made when a view first reads it. */
  static createRoot(): PaymentsStore {
    return new PaymentsStore();
  }

  constructor(
    private readonly api: Deferred<PaymentsApi> = locator.deferred(PaymentsApiKey),
    scope: UserScope | null = locator.isRegistered(UserScope) ? locator.get(UserScope) : null,
  ) {
    super(new PaymentsState());
    this.joinUserScope(scope, () => this.add(new PaymentsClearEvent()));
    this.on(PaymentPackagesLoadEvent, (_e, emit) => this.loadPackages(emit));
    this.on(PaymentHistoryNextPageEvent, (_e, emit) => this.nextPage(emit));
    this.on(PaymentHistoryRefreshEvent, (_e, emit) => {
      this.generation += 1;
      emit(this.state.copyWith({ payments: emptyPaymentPage, reachedEnd: false }));
      this.add(new PaymentHistoryNextPageEvent());
    });
    this.on(PaymentHistorySortEvent, (e, emit) => {
      const items = [...this.state.payments.items].sort((a, b) => compareAmounts(a, b, e.ascending));
      emit(this.state.copyWith({ payments: { ...this.state.payments, items } }));
    });
    this.on(PaymentsClearEvent, (_e, emit) => {
      this.generation += 1;
      emit(new PaymentsState());
    });
  }

  private async loadPackages(emit: Emitter<PaymentsState>): Promise<void> {
    if (this.state.packages.length > 0 || this.packagesLoading) return;
    this.packagesLoading = true;
    try {
      const packages = await this.api.fetchPaymentPackages();
      emit(this.state.copyWith({ packages }));
    } finally {
      this.packagesLoading = false;
    }
  }

  private async nextPage(emit: Emitter<PaymentsState>): Promise<void> {
    const generation = this.generation;
    if (this.state.reachedEnd || this.loading === generation) return;
    this.loading = generation;
    try {
      const asked = this.state.payments.page + 1;
      const reply = await this.api.fetchPaymentHistory(asked);
      if (generation !== this.generation) return;
      const held = this.state.payments;
      const known = new Set(held.items.map((r) => r.id));
      const items = [...held.items, ...reply.items.filter((r) => !known.has(r.id))];
      const failed = reply.items.length === 0;
      emit(
        this.state.copyWith({
          payments: {
            // A reply without its page number counts as the page asked for; the empty page starts again at 0.
            page: failed ? (reply.page ?? 0) : (reply.page ?? asked),
            size: reply.size ?? held.size,
            total: reply.total ?? held.total,
            items,
          },
          reachedEnd: failed,
        }),
      );
    } finally {
      if (this.loading === generation) this.loading = null;
    }
  }
}
