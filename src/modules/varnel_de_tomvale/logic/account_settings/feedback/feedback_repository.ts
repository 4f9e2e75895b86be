/*
 * Sends a member's feedback and reports the outcome as a value: a Failure, or the back end's
 * response envelope.
 */
import type { Either } from '@/core/base/either';
import type { Failure } from '@/core/failures/failure';
import type { ApiResponse } from '@/core/models/api_response';
import type { JsonObject } from '@/core/models/json_readers';
import type { SendFeedbackCommand } from './send_feedback_command';

/**
 * A response is not yet a success, since its envelope may carry an error; FeedbackCubit checks
 * that.
 */
export interface FeedbackRepository {
  sendFeedback(command: SendFeedbackCommand): Promise<Either<Failure, ApiResponse<readonly JsonObject[]>>>;
}
