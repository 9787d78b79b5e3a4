/** The failure of a request whose answer has not the shape the app reads. */
export class MalformedAnswerError extends Error {
  constructor(problem: string) {
    super(`The content server's answer cannot be read: ${problem}.`);
    this.name = 'MalformedAnswerError';
  }
}
