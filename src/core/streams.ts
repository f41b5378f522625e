// The app's streams, each from its own module of RxJS: the package's index would bring every one of
// its operators into the web build's start-up script.
export { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
export { ReplaySubject } from 'rxjs/internal/ReplaySubject';
export { skip } from 'rxjs/internal/operators/skip';
export type { Observable, Subscription } from 'rxjs';
