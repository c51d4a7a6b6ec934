/**
 * Al-Baqarah scrolled to its last verse while a reading plan runs, so that every rest of the
 * list counts the pages read and stores the plan, beside the same static pages as the reading
 * figures. On the build with the test hooks, CPU slowed.
 *
 *   npx tsx scripts/bench/table.ts readingPlan
 */
import type { BenchContext, Figure } from "./figures";
import { copyReadingScreen, scrollAlBaqarah, useStage } from "./reading";

export async function figures(context: BenchContext): Promise<Figure[]> {
  useStage(await context.hooksOrigin(), context.cpuSlowdown, context.runs);
  const arabic = await copyReadingScreen(context.browser, false);
  return scrollAlBaqarah(context.browser, false, arabic, true);
}
