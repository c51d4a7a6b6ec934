import { ESLint } from "eslint";
import { beforeAll, describe, expect, test } from "vitest";

// Probes of the import and browser-global rules of eslint.config.js: a line of code linted as
// if it were in a given file, and the rules it breaks there.
let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint({ cwd: process.cwd() });
});

async function broken(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result!.messages.map((message) => message.ruleId ?? message.message);
}

describe("the layering", () => {
  test.each([
    ["the frame importing a widget", "src/frame/probe.ts", "../widgets/CustomTitle"],
    ["the frame importing one from deeper", "src/frame/theme/probe.ts", "../../widgets/Flare"],
    ["the frame importing the data layer", "src/frame/routes/probe.ts", "../../surahs/chapter"],
    ["a screen importing another screen", "src/home/probe.tsx", "../reading/page/PageRoute"],
    ["a screen's part importing another screen", "src/home/drawer/probe.tsx", "../../about/User"],
    ["a widget importing a screen", "src/widgets/probe.tsx", "../favourites/FadedLogo"],
    ["a screen importing the composition root", "src/share/probe.tsx", "../app/routeTable"],
    ["the platform importing the frame", "src/platform/screen/probe.ts", "../../frame/appLocale"],
    ["the state library importing the platform", "src/state/probe.ts", "../platform/timing/idle"],
    ["a new folder, a screen, importing a screen", "src/plans/probe.ts", "../home/HomeRoute"],
    ["a screen importing a new folder's screen", "src/home/probe.tsx", "../plans/PlanScreen"],
    ["start-up importing the frame", "src/startup/probe.tsx", "../frame/appProvider"],
    ["start-up importing a screen", "src/startup/probe.ts", "../splash/startSplashFlow"],
    ["the settings importing more than the origin", "src/config.ts", "./platform/http/webAddress"],
  ])("refuses %s", async (_, file, imported) => {
    expect(await broken(file, `import "${imported}";\n`)).toEqual(["layering/zones"]);
  });

  test.each([
    ["a dynamic import()", "src/home/probe.tsx", 'void import("../reading/page/PageRoute");\n'],
    ["a re-export", "src/widgets/probe.ts", 'export * from "../about/User";\n'],
  ])("refuses a screen reached across zones by %s", async (_, file, code) => {
    expect(await broken(file, code)).toEqual(["layering/zones"]);
  });

  test.each([
    ["a screen importing its own parts", "src/home/probe.tsx", "./drawer/Drawer"],
    ["a screen importing widgets and the data layer", "src/reading/probe.tsx", "../widgets/Flare"],
    ["a screen reading the data layer", "src/listening/index/probe.tsx", "../../surahs/dataApi"],
    ["a widget reading the data layer", "src/widgets/probe.tsx", "../surahs/chapter"],
    ["the frame importing the state library", "src/frame/probe.ts", "../state/cubit"],
    [
      "the platform importing the state library",
      "src/platform/screen/probe.ts",
      "../../state/emitter",
    ],
    ["the composition root importing a screen", "src/app/probe.tsx", "../home/HomeScreen"],
    ["a new folder's screen importing widgets", "src/plans/page/probe.tsx", "../../widgets/Flare"],
    ["start-up importing the data layer", "src/startup/probe.ts", "../surahs/codecs/ayahAdapter"],
    ["the settings importing the origin", "src/config.ts", "./platform/http/pageOrigin"],
    ["a test wiring layers together", "src/frame/probe.test.tsx", "../widgets/testing/standIn"],
  ])("allows %s", async (_, file, imported) => {
    expect(await broken(file, `import "${imported}";\n`)).toEqual([]);
  });
});

describe("browser globals outside src/platform/", () => {
  const observers = [
    "new ResizeObserver(() => undefined);\n",
    "new IntersectionObserver(() => undefined);\n",
    "export const probe = globalThis.length;\n",
    "self.postMessage(1);\n",
    "export const probe = screen.width;\n",
    'matchMedia("(prefers-color-scheme: dark)");\n',
    "setTimeout(() => undefined, 10);\n",
    "setInterval(() => undefined, 10);\n",
    "requestIdleCallback(() => undefined);\n",
  ];

  test.each(["performance.now()", "Date.now()"])("refuse the clock %s", async (call) => {
    expect(await broken("src/reading/probe.ts", `export const t = ${call};\n`)).toEqual([
      "no-restricted-properties",
    ]);
  });

  test.each(observers)("refuse %s", async (code) => {
    expect(await broken("src/widgets/lists/probe.ts", code)).toEqual(["no-restricted-globals"]);
  });

  test.each(observers)("allow %s in the platform layer", async (code) => {
    expect(await broken("src/platform/document/probe.ts", code)).toEqual([]);
  });
});
