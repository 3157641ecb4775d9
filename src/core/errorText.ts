/** The text a plain alert shows for a failure: the error's own message. */
export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);
