import type { BoxKey } from "./boxKey";

/** A list of references to records held under `keys` in the box `boxName`. */
export class BoxReferences {
  constructor(
    readonly boxName: string,
    readonly keys: readonly BoxKey[],
  ) {}
}
