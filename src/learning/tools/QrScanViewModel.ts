// Sends a scanned code with its course or package id: POST "scanQrCode", the answer a toast.
import { goBack } from '../../core/navigation/navigation';
import { ApiResponse, apiService } from '../../core/service/ApiService';
import { RequestEvent } from '../../core/state/events';
import { ErrorState, InitialState, LoadedState } from '../../core/state/states';
import { type Emit, ViewModel } from '../../core/state/ViewModel';
import { translate } from '../../core/translations/Translator';
import { showLoadingDialog } from '../../core/ui/overlays';
import { showErrorToast, showSuccessToast } from '../../core/ui/toast';
import { isJsonMap } from '../../records/ResponseModel';

export interface QrScanPayload {
  text: string;
  course_id: number;
}

export type QrScanState = InitialState | LoadedState | ErrorState;

export interface QrScanServices {
  send(body: QrScanPayload): Promise<ApiResponse | undefined>;
  showLoading(): void;
  back(): void;
}

const platformServices: QrScanServices = {
  send: (body) => apiService().postRequest({ ...body }, 'scanQrCode'),
  showLoading: showLoadingDialog,
  back: goBack,
};

/** The service's "message", when it wrote one. */
function messageOf(response: ApiResponse): string | undefined {
  const body = response.data;
  const message = isJsonMap(body) ? body.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

function isScanPayload(value: unknown): value is QrScanPayload {
  if (typeof value !== 'object' || value === null) return false;
  const { text, course_id: id } = value as Record<string, unknown>;
  return typeof text === 'string' && typeof id === 'number' && Number.isSafeInteger(id);
}

/** Made by the scanner page; one page sends at most one code. */
export class QrScanViewModel extends ViewModel<QrScanState> {
  static override readonly typeName = 'QrScanViewModel';
  private sent = false;

  constructor(private readonly services: QrScanServices = platformServices) {
    super(new InitialState());
    this.on(RequestEvent, (event, emit) => this.submitQrScan(event.payload, emit));
  }

  private async submitQrScan(payload: unknown, emit: Emit<QrScanState>): Promise<void> {
    if (this.sent || !isScanPayload(payload)) return;
    this.sent = true;
    this.services.showLoading();
    let response: ApiResponse | undefined;
    try {
      response = await this.services.send(payload);
    } catch {
      response = undefined;
    }
    if (!(response instanceof ApiResponse)) {
      // A 401 signed the learner out and replaced every page, the loading one included.
      emit(new ErrorState());
      return;
    }
    // The loading dialog, then the scanner page.
    this.services.back();
    this.services.back();
    const message = messageOf(response);
    // Without the service's word the outcome is unknown to the learner, whatever the status.
    if (message === undefined) showErrorToast(translate('something_went_wrong'));
    else if (response.statusCode === 200) showSuccessToast(message);
    else showErrorToast(message);
    emit(new LoadedState({ loadingMore: false }));
  }
}
