/*
 * The store turns events of the appraisal screen into API calls and their replies into states. A
 * load runs through statuses, a request for the street table gives one state with its rows, and a
 * proposal is sent without any state. Handlers are registered by event class in the constructor.
 */
import { randomAlphaNumeric } from '../../../core/helpers/random';
import { locator, type Deferred } from '../../../core/locator/service_locator';
import { LoadingStatus } from '../../../core/store/loading_status';
import { Store } from '../../../core/store/store';
import type { AppraisalApi } from './appraisal.api';
import { AppraisalApiKey } from '../land_tools.services';
import type { Appraisal, AppraisalQuery, AreaPriceRow, ProposalBody } from './appraisal.model';

export abstract class AppraisalEvent {}

export class AppraisalLoadEvent extends AppraisalEvent {
  constructor(readonly query: AppraisalQuery) {
    super();
  }
}

export class AppraisalProposeEvent extends AppraisalEvent {
  constructor(readonly body: ProposalBody) {
    super();
  }
}

/** Asks for the street table; the nonce makes every ask reach the views. */
export class AppraisalAreasEvent extends AppraisalEvent {
  constructor(
    readonly appraisalId: string,
    readonly nonce: string = randomAlphaNumeric(),
  ) {
    super();
  }
}

export abstract class AppraisalState {}

export class AppraisalInitialState extends AppraisalState {}

export class AppraisalStatusState extends AppraisalState {
  constructor(readonly status: LoadingStatus) {
    super();
  }
}

/**
 * Also emitted for an appraisal without a usable estimate; the view decides that from its content.
 */
export class AppraisalLoadedState extends AppraisalState {
  constructor(readonly appraisal: Appraisal) {
    super();
  }
}

/** The street table to open, also when it has no rows. */
export class AppraisalAreasState extends AppraisalState {
  constructor(
    readonly rows: AreaPriceRow[],
    readonly nonce: string,
  ) {
    super();
  }
}

/** The appraisal of one screen: made with the screen and closed with it. */
export class AppraisalStore extends Store<AppraisalEvent, AppraisalState> {
  /**
   * The API comes from the locator by default; a test can pass its own.
   */
  constructor(private readonly api: Deferred<AppraisalApi> = locator.deferred(AppraisalApiKey)) {
    super(new AppraisalInitialState());
    // The appraisal goes out before the success status: the view takes success without prices as
    // "no estimate" and would show that text for a moment if the order were reversed.
    this.on(AppraisalLoadEvent, async (e, emit) => {
      emit(new AppraisalStatusState(LoadingStatus.initial));
      const appraisal = await this.api.fetchAppraisal(e.query);
      if (appraisal) {
        emit(new AppraisalLoadedState(appraisal));
        emit(new AppraisalStatusState(LoadingStatus.success));
      } else {
        emit(new AppraisalStatusState(LoadingStatus.failure));
      }
    });
    this.on(AppraisalAreasEvent, async (e, emit) => {
      // The nonce of the event is passed on, so two replies with equal rows are still different
      // states.
      emit(new AppraisalAreasState(await this.api.fetchAreaPrices(e.appraisalId), e.nonce));
    });
    // Nothing is emitted, so the screen can close without waiting for the reply.
    this.on(AppraisalProposeEvent, (e) => this.api.postProposal(e.body));
  }
}
