/*
 * Runs a table of hosts through secureAddress with one fixed path: HTTPS and loopback hosts must
 * yield a URL, and the others must throw InsecureAddressError.
 */
import { describe, expect, test } from "vitest";
import { InsecureAddressError, secureAddress } from "./secureAddress";

describe("secureAddress", () => {
  test.each([
    ["https://example.com", true],
    ["http://127.0.0.1:4173", true],
    ["http://127.1", true],
    ["http://localhost:5173", true],
    ["http://[::1]:8080", true],
    ["http://example.com", false],
    ["http://127.0.0.1.example.com", false],
    ["http://192.168.1.10", false],
    ["ftp://example.com", false],
    ["example.com", false],
  ])("%s allowed: %s", (host, allowed) => {
    // Kept as a function because toThrow has to make the call itself to catch the error.
    const check = () => secureAddress("/sanadir/public/api/quran", host);
    if (allowed) expect(check().pathname).toBe("/sanadir/public/api/quran");
    else expect(check).toThrow(InsecureAddressError);
  });
});
