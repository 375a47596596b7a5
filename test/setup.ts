// Unit tests fail on error logs they did not ask for; see test/harness/errorLogs.ts.
import { afterEach, beforeEach } from "vitest";
import { tapErrors } from "../src/platform/log";
import { installLayoutParts } from "../src/platform/engine/layoutParts";
import { errorLogVerdict, recordErrorLog, resetErrorLogs } from "./harness/errorLogs";

tapErrors(recordErrorLog);
// Tests build later screens' parts without going through the code that brings them.
installLayoutParts();

beforeEach(() => {
  resetErrorLogs();
});

afterEach(() => {
  const verdict = errorLogVerdict();
  resetErrorLogs();
  if (verdict) throw new Error(verdict);
});
