import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { compressAssets } from "./scripts/compressAssets.ts";
import { TEST_BUILD_DIR } from "./scripts/testBuild.ts";

// Screens whose code runs nearly whole on the tap that opens them. The engine compiles such a
// chunk whole as it loads (during the splash's hold), instead of function by function inside
// that tap.
const COMPILED_AS_LOADED = ["/src/reading/page/PageRoute.tsx"];
const COMPILE_HINT = "//# allFunctionsCalledOnLoad";

// The list benchmark (scripts/bench/listStrategies.ts) builds the app with another way of
// drawing the long lists in the row window's place; no other build does.
const listStrategy = process.env.BENCH_LIST_STRATEGY;
const listResolve =
  listStrategy && listStrategy !== "window"
    ? {
        alias: [
          {
            find: /^(?:\.\/|(?:\.\.\/)+widgets\/lists\/)useRowWindow$/,
            replacement: fileURLToPath(
              new URL(`./bench/lists/${listStrategy}RowWindow.ts`, import.meta.url),
            ),
          },
        ],
        // The benchmarks' package brings a React of its own for the virtualizer's peer.
        dedupe: ["react", "react-dom"],
      }
    : undefined;

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

export default defineConfig({
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  plugins: [
    react(),
    VitePWA({
      registerType: "autoUpdate",
      injectRegister: false,
      // The icons are precached by the patterns below, and the manifest is added by the plugin:
      // listed once each.
      includeManifestIcons: false,
      manifest: {
        name: "القرآن الكريم",
        short_name: "القرآن الكريم",
        lang: "ar",
        dir: "rtl",
        display: "standalone",
        orientation: "portrait",
        start_url: "/",
        scope: "/",
        background_color: "#ffffff",
        theme_color: "#3a422d",
        icons: [
          { src: "icons/icon-192.png", sizes: "192x192", type: "image/png" },
          { src: "icons/icon-512.png", sizes: "512x512", type: "image/png" },
          {
            src: "icons/icon-maskable-512.png",
            sizes: "512x512",
            type: "image/png",
            purpose: "maskable",
          },
        ],
      },
      workbox: {
        globPatterns: ["**/*.{js,css,html,wasm,png,jpg,svg,woff2,json}"],
        globIgnores: [
          // The SQLite package's worker for the "opfs" VFS; the app uses "opfs-sahpool" instead.
          "**/sqlite3-opfs-async-proxy-*.js",
          // No text of the app has a character in these faces' ranges, so no page loads them.
          "**/*-latin-ext-*.woff2",
          // The install icons are fetched by the browser when it installs the app, never drawn
          // by a screen, so going offline needs none of them.
          "icons/**",
        ],
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
        navigateFallback: "index.html",
        navigateFallbackDenylist: [/^\/sanadir\//, /^\/audio\//, /^\/store\//],
      },
    }),
    compressAssets(),
  ],
  resolve: listResolve,
  worker: { format: "es" },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  build: {
    target: "es2022",
    // A build with the end-to-end tests' hooks never lands where the app is deployed from.
    outDir: process.env.VITE_TEST_HOOKS === "1" ? TEST_BUILD_DIR : "dist",
    rolldownOptions: {
      output: {
        // After minification, which would drop the comment; it has to be the file's first line.
        postBanner: (chunk) =>
          COMPILED_AS_LOADED.some((entry) => chunk.facadeModuleId?.endsWith(entry))
            ? COMPILE_HINT
            : "",
      },
    },
  },
  test: {
    globalSetup: ["scripts/vitestGlobalSetup.ts"],
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          environment: "node",
          include: ["src/**/*.test.ts", "server/**/*.test.ts", "scripts/**/*.test.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "component",
          environment: "happy-dom",
          include: ["src/**/*.test.tsx"],
        },
      },
    ],
  },
});
