import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";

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
  ].map((name) => ({ name, message: "Reach the browser through an adapter in src/platform/." })),
];

// The layering: imports run downward only, app/ -> screens -> widgets -> frame -> state/ and
// platform/, with screens and widgets reading the data layer (surahs/). Each folder of src/
// lists the top-level folders of src/ it must not import; "main" is the entry point and "app"
// the composition root above all.
const screens = [
  "splash",
  "home",
  "reading",
  "listening",
  "favourites",
  "onboarding",
  "about",
  "share",
];
const everything = [
  "app",
  "main",
  "config",
  "startup",
  "styles",
  "frame",
  "widgets",
  "surahs",
  "state",
  "platform",
  ...screens,
];
const except = (...allowed) => everything.filter((name) => !allowed.includes(name));
const layers = {
  platform: {
    forbidden: except("platform", "state"),
    why: "the platform layer knows nothing of the app but the state library, which imports nothing",
  },
  state: { forbidden: except("state"), why: "the state library imports nothing but itself" },
  surahs: {
    forbidden: except("surahs", "platform", "state", "config"),
    why: "the data layer knows only the platform, the state library and the settings",
  },
  frame: {
    forbidden: ["app", "main", "startup", "widgets", "surahs", ...screens],
    why: "the frame knows no screen, no widget and no surah data",
  },
  widgets: { forbidden: ["app", "main", "startup", ...screens], why: "widgets know no screen" },
  ...Object.fromEntries(
    screens.map((screen) => [
      screen,
      {
        forbidden: ["app", "main", ...screens.filter((other) => other !== screen)],
        why: "a screen knows no other screen; screens open each other by route name",
      },
    ]),
  ),
};

// A relative import that climbs exactly as many folders as the file is deep lands in src/; the
// folder it names next is the one checked. One block per depth, as globs cannot count `../`.
function layerRules() {
  return Object.entries(layers).flatMap(([layer, { forbidden, why }]) =>
    [1, 2, 3, 4, 5].map((depth) => ({
      files: [`src/${layer}/${"*/".repeat(depth - 1)}*.{ts,tsx}`],
      // A test, and the test frames it mounts screens in, may wire layers together as the
      // composition root does.
      ignores: ["**/*.test.{ts,tsx}", "src/**/testing/**"],
      rules: {
        "no-restricted-imports": [
          "error",
          {
            patterns: [
              {
                regex: `^(\\.\\./){${depth}}(${forbidden.join("|")})(\\.tsx?)?(/|$)`,
                message: `src/${layer}/ may not import this: ${why}.`,
              },
            ],
          },
        ],
      },
    })),
  );
}

export default tseslint.config(
  {
    ignores: [
      "dist",
      "dist-test",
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
  ...layerRules(),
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
