/**
 * Every row drawn, in the place of the app's row window (`src/widgets/lists/useRowWindow.ts`)
 * in the list benchmark's build of that name: no spacers, nothing measured.
 */
import type { RowWindow, RowWindowOptions } from "../../src/widgets/lists/useRowWindow";

const noRef = () => () => undefined;

export function useRowWindow({ sizes }: RowWindowOptions): RowWindow {
  return { first: 0, last: sizes.count - 1, before: 0, after: 0, rowRef: noRef };
}
