/*
 * Turns a feedback command into the request body and sends it through the shared network wrapper.
 */
import type { Either } from '@/core/base/either';
import type { Failure } from '@/core/failures/failure';
import type { ApiResponse } from '@/core/models/api_response';
import type { JsonObject } from '@/core/models/json_readers';
import { NetworkHandler } from '@/core/network/network_handler';
import type { FeedbackApi } from './feedback_api';
import type { FeedbackRepository } from './feedback_repository';
import { FeedbackRequestBody, type SendFeedbackCommand } from './send_feedback_command';

export class FeedbackRepositoryImpl implements FeedbackRepository {
  constructor(private readonly api: FeedbackApi) {}

  sendFeedback(command: SendFeedbackCommand): Promise<Either<Failure, ApiResponse<readonly JsonObject[]>>> {
    // Both the mapping and the request run inside the function given to the wrapper, so a rejected
    // request comes back as a Failure.
    return NetworkHandler.safeNetworkCall(() =>
      this.api.sendFeedback(FeedbackRequestBody.fromCommand(command)),
    );
  }
}
