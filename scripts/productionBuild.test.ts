import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { resolveConfig } from "vite";
import { TEST_BUILD_DIR } from "./testBuild";

// Names only the end-to-end tests' hooks carry: none of them may reach a production chunk.
const HOOK_NAMES = [
  "__testHooks",
  "createAudioPlayer",
  "readCatalogue",
  "timedPut",
  "boxPut",
  "writeDocument",
  "appendDocument",
  "streamToTemp",
  "downloadToTemp",
];
const HOOK_SOURCES = [
  "src/app/exposeTestHooks.ts",
  "src/platform/testHooks.ts",
  "src/platform/storageTestHooks.ts",
];

function builtFiles(dir: string): { name: string; text: string }[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(js|html|json|webmanifest)$/.test(entry.name))
    .map((entry) => {
      const file = path.join(entry.parentPath, entry.name);
      return { name: path.relative(dir, file), text: readFileSync(file, "utf8") };
    });
}

describe("the production build", () => {
  let outDir: string;
  beforeAll(() => {
    outDir = mkdtempSync(path.join(tmpdir(), "production-build-"));
    const env = { ...process.env };
    delete env.VITE_TEST_HOOKS;
    const build = spawnSync(
      "npx",
      ["vite", "build", "--logLevel", "error", "--outDir", outDir, "--emptyOutDir"],
      { encoding: "utf8", env: { ...env, NODE_ENV: "production" } },
    );
    if (build.status !== 0) throw new Error(`the build failed: ${build.stderr}`);
  }, 180_000);
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  test("carries none of the test hooks' names in any chunk", () => {
    // The names are still the hooks' own, so their absence below means something.
    const sources = HOOK_SOURCES.map((file) => readFileSync(file, "utf8")).join("\n");
    for (const name of HOOK_NAMES) expect(sources).toContain(name);

    const files = builtFiles(outDir);
    expect(files.some(({ name }) => name.startsWith("assets/index-"))).toBe(true);
    const carrying = files.flatMap(({ name, text }) =>
      HOOK_NAMES.filter((hook) => text.includes(hook)).map((hook) => `${name}: ${hook}`),
    );
    expect(carrying).toEqual([]);
  });

  test("asks the engine to compile the reading screen's chunk as it loads, and only that one", () => {
    // The hint counts only on a file's first line, where minification would not leave it.
    const hinted = builtFiles(outDir)
      .filter(({ text }) => text.startsWith("//# allFunctionsCalledOnLoad\n"))
      .map(({ name }) => name);
    expect(hinted).toEqual([expect.stringMatching(/^assets\/PageRoute-[\w-]+\.js$/)]);
  });
});

test("a build with the test hooks goes to its own folder, never to dist/", async () => {
  const saved = process.env.VITE_TEST_HOOKS;
  process.env.VITE_TEST_HOOKS = "1";
  try {
    const config = await resolveConfig({ logLevel: "silent" }, "build", "production");
    expect(path.relative(config.root, config.build.outDir)).toBe(TEST_BUILD_DIR);
    expect(TEST_BUILD_DIR).not.toBe("dist");
  } finally {
    if (saved === undefined) delete process.env.VITE_TEST_HOOKS;
    else process.env.VITE_TEST_HOOKS = saved;
  }
});
