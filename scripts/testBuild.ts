/** Where a build with the end-to-end tests' hooks (VITE_TEST_HOOKS=1) goes: never `dist/`. */
export const TEST_BUILD_DIR = "dist-test";
