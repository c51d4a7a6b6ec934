/** Starts the demo server: `node --import tsx server/main.ts [--port N] [--host H] [--test-controls]`. */
import { existsSync } from "node:fs";
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { createServer } from "./app";
import { applyCommandLine } from "./commandLine";
import { readSettings, type Settings } from "./settings";

let settings: Settings;
let server: Server;
try {
  // Flags are applied over the settings already read, so they win. Bad flags and a missing text
  // asset both end in the catch below, with exit code 2.
  settings = applyCommandLine(readSettings(), process.argv.slice(2));
  server = createServer(settings);
} catch (error) {
  console.error(`Demo server: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(2);
}

// Only a warning: startup goes on without the built app.
if (!existsSync(path.join(settings.distDir, "index.html"))) {
  console.warn(`Demo server: no built app in ${settings.distDir}; run npm run build`);
}

// A port already in use is reported as this event, not as an exception from `listen`.
server.on("error", (error) => {
  console.error(`Demo server could not start: ${error.message}`);
  process.exit(1);
});

server.listen(settings.port, settings.host, () => {
  const { port } = server.address() as AddressInfo;
  // An IPv6 address needs brackets in a URL: ::1 is printed as [::1].
  const bare = settings.host.includes(":") && !settings.host.startsWith("[");
  const host = bare ? `[${settings.host}]` : settings.host;
  console.log(`Demo server: http://${host}:${port}/`);
});

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    // `close` only stops new connections; the next call drops those still open.
    server.close();
    server.closeAllConnections();
    process.exit(0);
  });
}
