// The learner's certificates: GET "userCertificates", read from the raw answer.
import { failedWithToast } from '../catalogue/somethingWentWrong';
import { ApiResponse, apiService } from '../core/service/ApiService';
import { settings } from '../core/settings';
import { RequestEvent } from '../core/state/events';
import { ErrorState, InitialState, LoadedState, LoadingState } from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { appViewModel } from '../core/state/appViewModels';
import { Certificates, type Certificate } from '../records/commerce';
import { isJsonMap } from '../records/ResponseModel';

export type CertificatesState =
  InitialState | LoadingState | LoadedState<Certificates> | ErrorState;

class NoCertificates extends Error {
  static readonly typeName = 'NoCertificates';
  override readonly name = 'NoCertificates';
}

/** The certificate's document, issued by the service under its code. */
export function certificateDownloadAddress(certificate: Certificate): string {
  return settings().apiBaseUrl + 'generateCourseCertificate/' + (certificate.code ?? '');
}

/** The link that shares the certificate. */
export function certificateShareAddress(certificate: Certificate): string {
  return settings().apiBaseUrl + 'copyCourseCertificate/' + (certificate.code ?? '');
}

/** The name a certificate's document is saved under: its title after the last "/". */
export function certificateFileTitle(title: string | undefined): string | undefined {
  if (title === undefined) return undefined;
  return title.slice(title.lastIndexOf('/') + 1);
}

/** App-wide; every visit of the certificates page asks again. */
export class CertificatesViewModel extends ViewModel<CertificatesState> {
  static override readonly typeName = 'CertificatesViewModel';

  constructor() {
    super(new InitialState());
    this.on(RequestEvent, (_event, emit) => this.fetchCertificates(emit));
  }

  private async fetchCertificates(emit: Emit<CertificatesState>): Promise<void> {
    emit(new LoadingState());
    try {
      const response = await apiService().getRequest('userCertificates');
      // Nothing after a 401 sign-out has no status to read.
      if (response === undefined) throw new NoCertificates();
      if (!(response instanceof ApiResponse) || response.statusCode !== 200) {
        emit(new ErrorState());
        return;
      }
      const body = response.data;
      if (!isJsonMap(body) || !isJsonMap(body.data)) throw new NoCertificates();
      emit(
        new LoadedState({
          value: Certificates.fromJson(body.data, '$.data'),
          loadingMore: false,
        }),
      );
    } catch (error) {
      emit(failedWithToast(error));
    }
  }
}

export const findCertificatesViewModel = () => appViewModel(CertificatesViewModel);
