/** An address that may not be fetched: not HTTPS, and not this device itself. */
export class InsecureAddressError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "InsecureAddressError";
  }
}

/**
 * Parses `path` against `base` and refuses anything but HTTPS; plain HTTP is let through only to
 * this device itself (127.0.0.0/8, localhost, [::1]), where nothing travels over a network.
 */
export function secureAddress(path: string, base: string): URL {
  let url: URL;
  try {
    url = new URL(path, base);
  } catch {
    throw new InsecureAddressError(`${JSON.stringify(base)} is not an address`);
  }
  if (url.protocol === "https:" || (url.protocol === "http:" && isLoopback(url.hostname)))
    return url;
  throw new InsecureAddressError(
    `refusing ${url.protocol}//${url.host}: only HTTPS is allowed (plain HTTP only to this device itself)`,
  );
}

function isLoopback(hostname: string): boolean {
  // URL has already normalised the host: "127.1" and "0x7f.0.0.1" arrive as "127.0.0.1".
  return (
    hostname === "localhost" ||
    hostname === "[::1]" ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname)
  );
}
