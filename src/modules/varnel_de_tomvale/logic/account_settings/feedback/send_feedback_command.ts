import { z } from 'zod';

/** What the feedback sheet sends: the text exactly as typed, never trimmed. */
export interface SendFeedbackCommand {
  readonly feedbackText: string;
  readonly name: string;
  readonly email: string;
  readonly wantsReply: boolean;
}

const feedbackRequestBodySchema = z
  .object({
    content: z.string(),
    name: z.string(),
    email: z.string(),
    wants_reply: z.boolean(),
  })
  .readonly();

/** The JSON body of POST "/help/feedback", under the back end's keys and in its order. */
export type FeedbackRequestBody = z.infer<typeof feedbackRequestBodySchema>;

export const FeedbackRequestBody = {
  schema: feedbackRequestBodySchema,

  fromCommand: (command: SendFeedbackCommand): FeedbackRequestBody => ({
    content: command.feedbackText,
    name: command.name,
    email: command.email,
    wants_reply: command.wantsReply,
  }),
};
