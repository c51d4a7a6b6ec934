/**
 * Node's own answer to a request it cannot read (a malformed request line or header, headers
 * too large, a request too slow to arrive), sent with the headers every other answer carries.
 */
import { STATUS_CODES } from "node:http";
import type { Duplex } from "node:stream";

/** The status Node gives each parser failure; any other is a 400. */
const STATUS_OF_CODE: Record<string, number> = {
  HPE_HEADER_OVERFLOW: 431,
  HPE_CHUNK_EXTENSIONS_OVERFLOW: 413,
  ERR_HTTP_REQUEST_TIMEOUT: 408,
};

/**
 * A `clientError` listener that answers with `headers` and closes the connection.
 * `midAnswer(socket)` tells whether an answer's body is being written on the socket: the error
 * then cuts the connection, since an answer written now would land inside that body.
 */
export function answerClientError(
  headers: Readonly<Record<string, string>>,
  midAnswer: (socket: Duplex) => boolean = () => false,
): (error: NodeJS.ErrnoException, socket: Duplex) => void {
  const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
  return (error, socket) => {
    // A peer that went away, or a connection already answering, gets nothing more.
    if (error.code === "ECONNRESET" || !socket.writable || midAnswer(socket)) {
      return void socket.destroy();
    }
    const status = STATUS_OF_CODE[error.code ?? ""] ?? 400;
    socket.end(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${lines.join("")}` +
        "Content-Length: 0\r\nConnection: close\r\n\r\n",
    );
  };
}
