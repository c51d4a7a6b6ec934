import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";

// Browser facilities are reached only through src/platform/; everything else imports the contracts.
const platformOnly = [
  { name: "fetch", message: "Use the HTTP client in src/platform/." },
  { name: "localStorage", message: "Use the key-value store in src/platform/." },
  { name: "Audio", message: "Use the audio player in src/platform/." },
];

export default tseslint.config(
  { ignores: ["dist", "node_modules", "public", ".test-results", "dev-dist", ".scratch"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["src/**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "react-hooks/refs": "off",
      "react-hooks/set-state-in-effect": "off",
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/platform/**", "src/main.tsx", "**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-globals": ["error", ...platformOnly],
      "no-restricted-properties": [
        "error",
        { object: "navigator", property: "storage", message: "Use src/platform/files." },
        { object: "navigator", property: "locks", message: "Use src/platform/lock." },
        { object: "window", property: "history", message: "Use src/platform/history." },
        { object: "window", property: "fetch", message: "Use src/platform/http." },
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
