// The requests of the attempt lists: one exam's (or quiz's) history, and the paused attempts.
import { apiService } from '../../core/service/ApiService';
import { PausedAttemptsResponse, PreviousAttemptsResponse } from '../../records/envelopes';

export function requestPreviousAttempts(examId: number) {
  return apiService().getRequest('previous-attempts', {
    queryParameters: { exam_id: examId },
    template: new PreviousAttemptsResponse({}),
  });
}

/** The short list (at most 3) without a payload, all of them with one. */
export function requestPausedAttempts(payload: unknown) {
  return apiService().getRequest('paused-attempts', {
    queryParameters: payload === undefined ? { limit: 3 } : undefined,
    template: new PausedAttemptsResponse({}),
  });
}
