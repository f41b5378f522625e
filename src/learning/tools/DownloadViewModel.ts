// One download button's file: saved with progress into the app's folder, then opened.
import {
  ApiResponse,
  apiService,
  type DownloadRequest,
  UnsafeFileNameError,
} from '../../core/service/ApiService';
import { RequestEvent } from '../../core/state/events';
import { ErrorState, InitialState, LoadedState, LoadingState } from '../../core/state/states';
import { type Emit, ViewModel } from '../../core/state/ViewModel';
import { translate } from '../../core/translations/Translator';
import { showErrorToast } from '../../core/ui/toast';
import { devLog } from '../../platform/log';
import { downloadFolder, openDownloadedFile } from '../../platform/fileOpener';
import { downloadFileName, mimeTypeOfName } from './downloadNames';

/** The payload of `RequestEvent`: the file's address and the title it is saved under. */
export interface DownloadPayload {
  url?: string;
  title?: string;
}

/** A download under way: bytes received so far and the total, -1 when the size is unknown. */
export class DownloadingState extends LoadingState {
  static override readonly typeName: string = 'DownloadingState';

  constructor(
    readonly received: number,
    readonly total: number,
  ) {
    super();
    Object.freeze(this);
  }

  /** The share received, 0 to 1; undefined while the size is unknown. */
  get fraction(): number | undefined {
    if (this.total <= 0) return undefined;
    return Math.min(1, Math.max(0, this.received / this.total));
  }
}

export type DownloadState =
  InitialState | DownloadingState | LoadedState<undefined, undefined, string> | ErrorState;

export interface DownloadServices {
  download(request: DownloadRequest): Promise<ApiResponse | undefined>;
  open(path: string, mimeType?: string): Promise<void>;
  folder(): string;
}

const platformServices: DownloadServices = {
  download: (request) => apiService().downloadFile(request),
  open: openDownloadedFile,
  folder: downloadFolder,
};

class DownloadRefused extends Error {
  static readonly typeName = 'DownloadRefused';
  override readonly name = 'DownloadRefused';
}

/**
 * Made by each download button and closed with it. A tap while a download runs, or after it has
 * finished, does nothing; after a failure the next tap tries again.
 */
export class DownloadViewModel extends ViewModel<DownloadState> {
  static override readonly typeName = 'DownloadViewModel';

  /** Where the last finished file was saved; "" until then. */
  filePath = '';
  private running = false;

  constructor(private readonly services: DownloadServices = platformServices) {
    super(new InitialState());
    this.on(RequestEvent, (event, emit) =>
      this.downloadAttachment(event.payload as DownloadPayload | undefined, emit),
    );
  }

  get isBusy(): boolean {
    return this.running;
  }

  private async downloadAttachment(
    payload: DownloadPayload | undefined,
    emit: Emit<DownloadState>,
  ): Promise<void> {
    if (this.running || this.state instanceof LoadedState) return;
    this.running = true;
    emit(new DownloadingState(0, -1));
    try {
      const url = payload?.url ?? '';
      if (!/^https?:\/\//i.test(url)) throw new DownloadRefused('no web address to download');
      let lastReport = -1;
      const response = await this.services.download({
        url,
        folder: this.services.folder(),
        fileName: (contentType) => downloadFileName(payload?.title, url, contentType),
        onProgress: (received, total) => {
          // One state per new count; a closed button takes none.
          if (received === lastReport) return;
          lastReport = received;
          emit(new DownloadingState(Math.abs(received), total < 0 ? -1 : Math.abs(total)));
        },
      });
      if (!(response instanceof ApiResponse)) {
        // The service client has already said that the network is unreachable.
        emit(new ErrorState());
        return;
      }
      if (response.statusCode !== 200 || !response.filePath) {
        throw new DownloadRefused('status ' + String(response.statusCode));
      }
      this.filePath = response.filePath;
      await this.services.open(this.filePath, mimeTypeOfName(this.filePath));
      emit(new LoadedState({ data: this.filePath }));
    } catch (error) {
      if (!(error instanceof DownloadRefused || error instanceof UnsafeFileNameError)) {
        devLog('download failed: ' + (error instanceof Error ? error.name : typeof error));
      }
      showErrorToast(translate('something_went_wrong'));
      emit(new ErrorState());
    } finally {
      this.running = false;
    }
  }
}
