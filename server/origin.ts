const LOOPBACK_HOST =
  /^(localhost|127(?:\.(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}|\[::1\])(?::(\d{1,5}))?$/i;
const WILDCARD = new Set(["", "0.0.0.0", "::", "[::]"]);

/**
 * The origin under which a client reaches this server. The Host header is trusted only in a
 * loopback form, so a forged one cannot point the catalogue's addresses at another machine;
 * otherwise the listening host and port are used.
 */
export function publicOrigin(hostHeader: string | undefined, host: string, port: number): string {
  const match = hostHeader === undefined ? null : LOOPBACK_HOST.exec(hostHeader.trim());
  if (match && (match[2] === undefined || validPort(Number(match[2])))) {
    return `http://${match[0].toLowerCase()}`;
  }
  const name = WILDCARD.has(host)
    ? "127.0.0.1"
    : host.includes(":") && !host.startsWith("[")
      ? `[${host}]`
      : host;
  return `http://${name}:${port}`;
}

function validPort(port: number): boolean {
  return port >= 1 && port <= 65535;
}
