import { parseArgs } from "node:util";
import { parsePort, type Settings } from "./settings";

/** `settings` with the flags `--port N`, `--host H` and `--test-controls` of `argv` applied. */
export function applyCommandLine(settings: Settings, argv: string[]): Settings {
  const { values } = parseArgs({
    args: argv,
    strict: true,
    options: {
      port: { type: "string" },
      host: { type: "string" },
      "test-controls": { type: "boolean" },
    },
  });
  return {
    ...settings,
    port: values.port === undefined ? settings.port : parsePort(values.port, "--port"),
    host: values.host || settings.host,
    testControls: settings.testControls || values["test-controls"] === true,
  };
}
