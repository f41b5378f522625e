// The one guard of a form's send, for the button and the keyboard's "done" alike.
import type { ViewModel } from '../core/state/ViewModel';
import { LoadingState } from '../core/state/states';
import type { FormController } from '../core/ui/AppForm';

/** Sends when the form is valid, unless the view model is still sending the last one. */
export function submitUnlessBusy(vm: ViewModel, form: FormController, send: () => void): void {
  if (vm.state instanceof LoadingState) return;
  if (form.validate()) send();
}
