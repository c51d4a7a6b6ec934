/** The state of `ChapterCubit`; its one kind carries nothing. */
export abstract class ChapterState {
  /** The comparison fields: three empty values. */
  get props(): readonly unknown[] {
    return [null, null, null];
  }

  equals(other: unknown): boolean {
    return other instanceof ChapterState && other.constructor === this.constructor;
  }
}

export class ChapterDefault extends ChapterState {}
