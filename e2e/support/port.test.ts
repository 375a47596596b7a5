/*
 * Checks how the port setting is read: unset or blank gives null, surrounding spaces are trimmed.
 */
import { describe, expect, it } from "vitest";
import { chosenPort } from "./game";

describe("TEST_PORT", () => {
  it.each([
    [undefined, null],
    ["", null],
    ["  ", null],
    ["5230", 5230],
    [" 5231 ", 5231],
  ])("%j gives %j", (value, port) => {
    expect(chosenPort(value === undefined ? {} : { TEST_PORT: value })).toBe(port);
  });

  // Not a number, below 1, above 65535, and not whole.
  it.each(["http", "0", "70000", "52.5"])("%j is refused with a message", (value) => {
    expect(() => chosenPort({ TEST_PORT: value })).toThrow(/TEST_PORT=.* is not a port number/);
  });
});
