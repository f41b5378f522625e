// The send of an account screen's form: its controller, the guarded submit and the sending look.
import { useMemo } from 'react';

import { RequestEvent } from '../core/state/events';
import { LoadingState, type ViewState } from '../core/state/states';
import { useViewModelState } from '../core/state/useViewModelState';
import type { ViewModel } from '../core/state/ViewModel';
import { FormController } from '../core/ui/AppForm';
import { submitUnlessBusy } from './submitUnlessBusy';

export interface FormSend {
  form: FormController;
  /** Adds the form's `RequestEvent` when every field is valid and nothing is being sent. */
  submit: () => void;
  /** The view model is sending: the button shows its dots. */
  sending: boolean;
}

/** `payload` is the payload of the `RequestEvent` that sends the form. */
export function useFormSend<S extends ViewState>(vm: ViewModel<S>, payload?: unknown): FormSend {
  const state = useViewModelState(vm);
  const form = useMemo(() => new FormController(), []);
  return {
    form,
    submit: () => submitUnlessBusy(vm, form, () => vm.add(new RequestEvent(payload))),
    sending: state instanceof LoadingState,
  };
}
