import { mainBundle } from "../scripts/bench/bundleSize";
import { expect, test } from "./support/fixtures";

// What every start downloads and evaluates before the splash's hold can begin: start-up and the
// splash's flow, without React, which loads during the hold. The bytes are stable from build to
// build, so a budget can be checked; `npm run bench` prints the figure.
const MAIN_BUNDLE_BUDGET_KB = 25;

test("the main bundle, as the server sends it gzipped, stays within its budget", async ({
  request,
}) => {
  const html = await (await request.get("/")).text();
  const files = mainBundle(html);
  expect(files.length).toBeGreaterThan(0);
  let bytes = 0;
  for (const file of files) {
    const response = await request.get(file, { headers: { "accept-encoding": "gzip" } });
    expect(response.headers()["content-encoding"]).toBe("gzip");
    bytes += Number(response.headers()["content-length"]);
  }
  expect(bytes / 1024).toBeLessThanOrEqual(MAIN_BUNDLE_BUDGET_KB);
});
