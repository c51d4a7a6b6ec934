import { mainBundle } from "../scripts/bench/bundleSize";
import { HomePage } from "./pages/HomePage";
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

test("the player and its stream library load on the first touch of home, not during the splash nor while home is only looked at", async ({
  page,
}) => {
  // Every request is noted as it starts, not only once it has an answer.
  const asked: string[] = [];
  page.on("request", (request) => asked.push(request.url()));
  const playerAsked = () => asked.filter((url) => /elementAudioPlayer|ListenScreen/.test(url));
  await page.goto("/");
  const home = await new HomePage(page).reach();
  const started = () =>
    page.evaluate(() => {
      const [hold] = performance.getEntriesByName("splash-hold");
      const player = performance
        .getEntriesByType("resource")
        .filter((entry) => /elementAudioPlayer|ListenScreen/.test(entry.name));
      return {
        holdEnd: hold ? hold.startTime + hold.duration : null,
        player: player.map((entry) => entry.startTime),
      };
    });
  // Home's idle work was asked for before this idle moment, so it has run by the end of it: what
  // home loads without being touched has been asked for by then.
  await home.pageIdle();
  await home.pageIdle();
  expect(playerAsked()).toEqual([]);

  // A press on the panel's empty top edge, which opens nothing.
  const box = (await home.panel.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 6);
  await page.mouse.down();
  await page.mouse.up();
  await expect.poll(async () => (await started()).player.length).toBe(2);
  const { holdEnd, player } = await started();
  expect(holdEnd).not.toBeNull();
  expect(Math.min(...player)).toBeGreaterThan(holdEnd!);
});
