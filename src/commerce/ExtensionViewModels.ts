// Extending an expired course or package: a request to the provider ("extend_request/create"), or
// a checkout of one extension period whose payment page is the cart's, on its own road.
import { goBack, navigateTo } from '../core/navigation/navigation';
import { ApiResponse, apiService, formBody } from '../core/service/ApiService';
import { RequestEvent } from '../core/state/events';
import { ErrorState, InitialState, LoadedState, LoadingState } from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { translate } from '../core/translations/Translator';
import { showLoadingDialog } from '../core/ui/overlays';
import { showErrorToast, showSuccessToast } from '../core/ui/toast';
import { devLog } from '../platform/log';
import { paymentUrlOf, requestCheckout } from './CheckoutViewModel';
import { hostOf } from './paymentMarkers';
import { lookUpStudentIp, studentIpField } from './studentIp';

/** Months up to 100; above it, 100 plus a number of days. */
export function extensionDurationText(duration: number): string {
  return duration <= 100
    ? String(duration) + ' ' + translate('Months')
    : String(duration - 100) + '  ' + translate('Days');
}

export interface ExtensionRequestPayload {
  /** The chosen option's id, or the text "null" when none is chosen. */
  extend_id: string;
  course_id: string;
}

export interface ExtensionCheckoutPayload {
  extend_id: string;
  courses: string;
}

/** The request's form: "extend_id" only when an option is chosen. */
export function extensionRequestBody(payload: ExtensionRequestPayload): Record<string, string> {
  return payload.extend_id === 'null'
    ? { course_id: payload.course_id }
    : { extend_id: payload.extend_id, course_id: payload.course_id };
}

export function extensionCheckoutBody(
  payload: ExtensionCheckoutPayload,
  studentIp: string,
): Record<string, string> {
  return {
    student_ip: studentIp,
    app: 'mobile',
    extend_id: payload.extend_id,
    courses: payload.courses,
  };
}

function isTextMap<K extends string>(
  value: unknown,
  keys: readonly K[],
): value is Record<K, string> {
  if (typeof value !== 'object' || value === null) return false;
  return keys.every((k) => typeof (value as Record<string, unknown>)[k] === 'string');
}

function messageOf(result: ApiResponse): string {
  const message = (result.data as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() !== ''
    ? message
    : translate('something_went_wrong');
}

export type ExtensionState = InitialState | LoadingState | LoadedState | ErrorState;

/**
 * Runs one send under the loading dialog, which it closes exactly once: a second close would pop
 * the page under it.
 */
async function underLoadingDialog(send: () => Promise<unknown>): Promise<unknown> {
  showLoadingDialog();
  let result: unknown;
  try {
    result = await send();
  } catch (error) {
    result = error;
  }
  goBack();
  return result;
}

export class ExtensionRequestViewModel extends ViewModel<ExtensionState> {
  static override readonly typeName = 'ExtensionRequestViewModel';

  constructor() {
    super(new InitialState());
    this.on(RequestEvent, (event, emit) => this.requestExtension(event.payload, emit));
  }

  private async requestExtension(payload: unknown, emit: Emit<ExtensionState>): Promise<void> {
    if (this.state instanceof LoadingState) return;
    if (!isTextMap(payload, ['extend_id', 'course_id'] as const)) {
      showErrorToast(translate('something_went_wrong'));
      emit(new ErrorState());
      return;
    }
    emit(new LoadingState());
    const result = await underLoadingDialog(() =>
      apiService().postRequest(formBody(extensionRequestBody(payload)), 'extend_request/create'),
    );
    if (!(result instanceof ApiResponse) || result.statusCode === undefined) {
      showErrorToast(translate('something_went_wrong'));
      emit(new ErrorState());
      return;
    }
    if (result.statusCode !== 200) {
      showErrorToast(messageOf(result));
      emit(new ErrorState());
      return;
    }
    const message = (result.data as { message?: unknown } | null)?.message;
    if (typeof message === 'string' && message.trim() !== '') showSuccessToast(message);
    emit(new LoadedState());
  }
}

export class ExtensionCheckoutViewModel extends ViewModel<ExtensionState> {
  static override readonly typeName = 'ExtensionCheckoutViewModel';

  constructor() {
    super(new InitialState());
    this.on(RequestEvent, (event, emit) => this.checkoutExtension(event.payload, emit));
  }

  private async checkoutExtension(payload: unknown, emit: Emit<ExtensionState>): Promise<void> {
    if (this.state instanceof LoadingState) return;
    if (!isTextMap(payload, ['extend_id', 'courses'] as const)) {
      showErrorToast(translate('something_went_wrong'));
      emit(new ErrorState());
      return;
    }
    emit(new LoadingState());
    const result = await underLoadingDialog(async () => {
      const ip = await lookUpStudentIp();
      return requestCheckout(extensionCheckoutBody(payload, studentIpField(ip)));
    });
    const url = paymentUrlOf(result);
    if (url === undefined) {
      showErrorToast(translate('something_went_wrong'));
      emit(new ErrorState());
      return;
    }
    devLog('extension payment page on ' + hostOf(url));
    void navigateTo('PAYMENT', { argument: { url, road: 'extension' } });
    emit(new LoadedState());
  }
}
