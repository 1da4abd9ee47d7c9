/** Status field of store states. */
export enum LoadingStatus {
  initial = 'LoadingStatus.initial',
  success = 'LoadingStatus.success',
  failure = 'LoadingStatus.failure',
}
