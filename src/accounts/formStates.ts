// The states of an account form's view model: idle, sending, done (no data), failed.
import type { Error, InitialState, LoadedState, LoadingState } from '../core/state/states';

export type FormState = InitialState | LoadingState | LoadedState | Error;
