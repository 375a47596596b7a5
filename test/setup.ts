// Unit tests fail on error logs they did not ask for; see test/harness/errorLogs.ts.
import { afterEach, beforeEach } from "vitest";
import { tapErrors } from "../src/platform/log";
import { errorLogVerdict, recordErrorLog, resetErrorLogs } from "./harness/errorLogs";

tapErrors(recordErrorLog);

beforeEach(() => {
  resetErrorLogs();
});

afterEach(() => {
  const verdict = errorLogVerdict();
  resetErrorLogs();
  if (verdict) throw new Error(verdict);
});
