/** The conversation: texts of messages this phone could not send yet. */
export type ChatsMessages = {
  /** "Discard": gives up a message that was not sent, on its bubble beside "Try again". */
  readonly chatUnsentDiscard: string;
  /** "It was waiting when the app closed": why a message kept from an earlier run was not sent. */
  readonly chatUnsentKept: string;
};
