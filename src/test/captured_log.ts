/** The log lines written during the running test (the test setup sends the log here). */
export const capturedLog: string[] = [];
