import { devLog } from '../../platform/log';
import { typeNameOf } from './typeName';
import type { ViewModelObserver } from './ViewModel';

const TAG = '@APP_STATE_OBSERVER:: ';
const LABEL = 'viewModel: ';

/** Writes one developer-log line per view-model step: type names only, never payloads. */
export class AppStateObserver implements ViewModelObserver {
  static readonly typeName = 'AppStateObserver';

  private line(hook: string, vm: unknown): string {
    return `${TAG}${hook} ${LABEL}${typeNameOf(vm)}`;
  }

  onCreate(vm: unknown): void {
    devLog(this.line('onCreate', vm));
  }

  onEvent(vm: unknown, event: unknown): void {
    devLog(`${this.line('onEvent', vm)} ** event: ${typeNameOf(event)}`);
  }

  onTransition(
    vm: unknown,
    t: { currentState: unknown; event: unknown; nextState: unknown },
  ): void {
    devLog(
      `${this.line('onTransition', vm)} ** transition: Transition { currentState: ${typeNameOf(
        t.currentState,
      )}, event: ${typeNameOf(t.event)}, nextState: ${typeNameOf(t.nextState)} }`,
    );
  }

  onChange(vm: unknown, c: { currentState: unknown; nextState: unknown }): void {
    devLog(
      `${this.line('onChange', vm)} ** change: Change { currentState: ${typeNameOf(
        c.currentState,
      )}, nextState: ${typeNameOf(c.nextState)} }`,
    );
  }

  onError(vm: unknown, error: unknown): void {
    // The error's own text may hold service data; only its kind and the stack are written.
    const kind = typeNameOf(error);
    const raw = error instanceof globalThis.Error && error.stack ? error.stack : '';
    // V8 puts "Name: message" first; keep only the frames.
    const stack = raw
      .split('\n')
      .filter((l) => l.trimStart().startsWith('at '))
      .join('\n');
    devLog(`${this.line('onError', vm)} ** error: ${kind} ** stackTrace: ${stack}`);
  }

  onClose(vm: unknown): void {
    devLog(this.line('onClose', vm));
  }
}
