// The pieces of rxjs the stores use, each from its own module: the package's index brings every
// operator along (bundlers here do not drop unused exports).
export { Observable } from 'rxjs/internal/Observable';
export { Subject } from 'rxjs/internal/Subject';
export type { Subscription } from 'rxjs/internal/Subscription';
export { asyncScheduler } from 'rxjs/internal/scheduler/async';
export { concatMap } from 'rxjs/internal/operators/concatMap';
export { debounceTime } from 'rxjs/internal/operators/debounceTime';
export { mergeMap } from 'rxjs/internal/operators/mergeMap';
export { switchMap } from 'rxjs/internal/operators/switchMap';
export { throttleTime } from 'rxjs/internal/operators/throttleTime';
