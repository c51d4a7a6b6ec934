import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import { dirname, isAbsolute, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";

// Browser facilities are reached only through src/platform/; everything else imports the contracts.
// Where a line outside it must touch one (a React portal's target), it says why in its disable.
const platformOnly = [
  { name: "fetch", message: "Use the HTTP client in src/platform/." },
  { name: "localStorage", message: "Use the key-value store in src/platform/." },
  { name: "Audio", message: "Use the audio player in src/platform/." },
  ...[
    "window",
    "document",
    "navigator",
    "location",
    "history",
    "Worker",
    "requestAnimationFrame",
    "cancelAnimationFrame",
    "indexedDB",
    "caches",
    "ResizeObserver",
    "IntersectionObserver",
    "globalThis",
    "self",
    "screen",
    "matchMedia",
  ].map((name) => ({ name, message: "Reach the browser through an adapter in src/platform/." })),
  ...[
    "setTimeout",
    "clearTimeout",
    "setInterval",
    "clearInterval",
    "requestIdleCallback",
    "cancelIdleCallback",
  ].map((name) => ({
    name,
    message: "Time through the clock in src/platform/timing/ (browserTimekeeper.after, whenIdle).",
  })),
];

// The layering, by folder zones: imports run downward only, app/ -> screens -> widgets ->
// frame -> state/ and platform/, with screens and widgets reading the data layer (surahs/).
// Each zone of src/ (a top-level folder, or a file directly in src/) lists the zones it may
// import; any folder of src/ not listed here is a screen. Static imports, re-exports and
// dynamic `import()` are checked alike.
const listedZones = {
  main: { allows: "*", why: "" },
  app: { allows: except("main"), why: "the composition root is above all but the entry point" },
  startup: {
    allows: ["startup", "surahs", "state", "platform", "config"],
    why: "start-up knows the stores and the data layer, never the frame, a widget or a screen",
  },
  // Read by every layer, so it may read only what the page's own address needs.
  config: { allows: ["platform/http/pageOrigin"], why: "the settings read only the page's origin" },
  styles: { allows: ["styles"], why: "the style sheets import only each other" },
  widgets: {
    allows: ["widgets", "frame", "surahs", "state", "platform", "config", "styles"],
    why: "widgets know no screen",
  },
  frame: {
    allows: ["frame", "state", "platform", "config", "styles"],
    why: "the frame knows no screen, no widget and no surah data",
  },
  surahs: {
    allows: ["surahs", "platform", "state", "config"],
    why: "the data layer knows only the platform, the state library and the settings",
  },
  platform: {
    allows: ["platform", "state"],
    why: "the platform layer knows nothing of the app but the state library, which imports nothing",
  },
  state: { allows: ["state"], why: "the state library imports nothing but itself" },
};
const sourceRoot = resolve(dirname(fileURLToPath(import.meta.url)), "src");
const screenZone = (name) => ({
  allows: [name, "widgets", "frame", "surahs", "state", "platform", "config", "styles"],
  why: "a screen knows no other screen; screens open each other by route name",
});
function except(...refused) {
  return (target) => !refused.includes(target.split("/")[0]);
}

/** The zone of a path inside src/ ("home", "main", "platform/http/pageOrigin"), or null outside. */
function placeOf(file) {
  const inside = relative(sourceRoot, file);
  if (inside.startsWith("..") || isAbsolute(inside)) return null;
  return inside
    .replace(/\.(tsx?|jsx?|css)$/, "")
    .split(sep)
    .join("/");
}

function zoneRules(place) {
  const name = place.split("/")[0];
  return listedZones[name] ?? screenZone(name);
}

function allowed(rules, target) {
  if (rules.allows === "*") return true;
  if (typeof rules.allows === "function") return rules.allows(target);
  return rules.allows.some((zone) => target === zone || target.startsWith(zone + "/"));
}

const layering = {
  rules: {
    zones: {
      meta: { type: "problem", schema: [] },
      create(context) {
        const from = placeOf(context.filename);
        if (from === null) return {};
        const rules = zoneRules(from);
        const check = (source) => {
          if (!source || source.type !== "Literal" || typeof source.value !== "string") return;
          if (!source.value.startsWith(".")) return;
          const target = placeOf(resolve(dirname(context.filename), source.value));
          if (target === null || allowed(rules, target)) return;
          context.report({
            node: source,
            message: `src/${from.split("/")[0]} may not import src/${target}: ${rules.why}.`,
          });
        };
        return {
          ImportDeclaration: (node) => check(node.source),
          ExportNamedDeclaration: (node) => check(node.source),
          ExportAllDeclaration: (node) => check(node.source),
          ImportExpression: (node) => check(node.source),
        };
      },
    },
  },
};

export default tseslint.config(
  {
    ignores: [
      "dist",
      "dist-test",
      "dist-bench-*",
      "node_modules",
      "public",
      ".test-results",
      "dev-dist",
      ".scratch",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["src/**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    // A test, and the test frames it mounts screens in, may wire layers together as the
    // composition root does.
    ignores: ["**/*.test.{ts,tsx}", "src/**/testing/**"],
    plugins: { layering },
    rules: { "layering/zones": "error" },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/platform/**", "**/*.test.{ts,tsx}", "src/**/testing/**"],
    rules: {
      "no-restricted-globals": ["error", ...platformOnly],
      "no-restricted-properties": [
        "error",
        { object: "navigator", property: "storage", message: "Use src/platform/files." },
        { object: "navigator", property: "locks", message: "Use src/platform/lock." },
        { object: "window", property: "history", message: "Use src/platform/history." },
        { object: "window", property: "fetch", message: "Use src/platform/http." },
        { object: "performance", property: "measure", message: "Use src/platform/." },
        {
          object: "performance",
          property: "now",
          message: "Use the clock of src/platform/timing/.",
        },
        { object: "Date", property: "now", message: "Use the clocks of src/platform/timing/." },
      ],
    },
  },
  {
    rules: {
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
    },
  },
);
