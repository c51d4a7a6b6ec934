/** The state of `ChapterCubitApi`; its one kind carries nothing. */
export abstract class ChapterStateApi {
  /** The comparison fields: three empty values. */
  get props(): readonly unknown[] {
    return [null, null, null];
  }

  equals(other: unknown): boolean {
    return other instanceof ChapterStateApi && other.constructor === this.constructor;
  }
}

export class ChapterDefault extends ChapterStateApi {}
