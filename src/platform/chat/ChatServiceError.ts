/** A failed call to the chat service; `status` is the reply's status, absent when none came back. */
export class ChatServiceError extends Error {
  readonly status?: number;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'ChatServiceError';
    this.status = status;
  }
}

/** A call that could not run because the client had no connection to the chat service. */
export class ChatNotConnectedError extends ChatServiceError {
  constructor(message: string) {
    super(message);
    this.name = 'ChatNotConnectedError';
  }
}
