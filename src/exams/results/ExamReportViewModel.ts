// The report of one finished attempt, created and closed by the result page.
import { ApiResponse, apiService } from '../../core/service/ApiService';
import { RequestEvent } from '../../core/state/events';
import { ErrorState, LoadedState, LoadingState } from '../../core/state/states';
import { type Emit, ViewModel } from '../../core/state/ViewModel';
import { currentLocale, translate } from '../../core/translations/Translator';
import { showErrorToast } from '../../core/ui/toast';
import { devLog } from '../../platform/log';
import { ExamReport } from '../../records/examQuestions';
import { isJsonMap } from '../../records/ResponseModel';

export type ExamReportState = LoadingState | LoadedState<ExamReport> | ErrorState;

/** GET "examReport" for one attempt, the raw response. */
export function requestExamReport(id: number): Promise<ApiResponse | undefined> {
  return apiService().getRequest('examReport', { queryParameters: { student_exam_id: id } });
}

export class ExamReportViewModel extends ViewModel<ExamReportState> {
  static override readonly typeName = 'ExamReportViewModel';

  report: ExamReport | undefined;

  constructor() {
    super(new LoadingState());
    this.on(RequestEvent, (e, emit) => this.fetchExamReport(e.payload, emit));
  }

  private async fetchExamReport(id: unknown, emit: Emit<ExamReportState>): Promise<void> {
    emit(new LoadingState());
    try {
      const response = await requestExamReport(typeof id === 'number' ? id : 0);
      const body = response instanceof ApiResponse ? response.data : undefined;
      if (response?.statusCode !== 200 || !isJsonMap(body) || body.data == null) {
        emit(new ErrorState());
        return;
      }
      const report = ExamReport.fromJson(body.data, '$.data');
      // The review starts in the app's language.
      const arabic = currentLocale() !== 'en';
      // Options' pictures follow their question's attachment switch, shown at first.
      for (const q of report.questions ?? []) {
        q.arabicShown = arabic;
        for (const o of q.options) o.attachmentShown = q.attachmentsShown;
      }
      this.report = report;
      emit(new LoadedState({ value: report, loadingMore: false }));
    } catch (error) {
      devLog('exam report failed: ' + (error instanceof Error ? error.name : typeof error));
      showErrorToast(translate('something_went_wrong'));
      emit(new ErrorState());
    }
  }
}
