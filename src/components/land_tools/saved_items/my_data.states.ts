import { LoadingStatus } from '../../../core/store/loading_status';
import { CopyableState } from '../../../core/store/value';
import type { MyDataItem } from './my_data_item.model';

/** Which action the action status is about. */
export type MyDataAction = 'saveInfo' | 'delete' | 'setHidden' | 'setStyle' | 'saveRef';

export class MyDataState extends CopyableState {
  constructor(
    readonly loadStatus: LoadingStatus = LoadingStatus.initial,
    /** None until the first action; initial while one runs. */
    readonly actionStatus: LoadingStatus | undefined = undefined,
    /** The shown list. */
    readonly items: readonly MyDataItem[] = [],
    readonly action: MyDataAction | undefined = undefined,
  ) {
    super();
  }
}

/**
 * The outcome of the action that just ended: only a change from busy to success or failure
 * counts, so a later state (a load, a reopened sheet) does not repeat an old outcome.
 */
export function finishedAction(state: MyDataState, previous: MyDataState): { action: MyDataAction; ok: boolean } | undefined {
  if (previous.actionStatus !== LoadingStatus.initial || !state.action) return undefined;
  if (state.actionStatus === LoadingStatus.success) return { action: state.action, ok: true };
  if (state.actionStatus === LoadingStatus.failure) return { action: state.action, ok: false };
  return undefined;
}
