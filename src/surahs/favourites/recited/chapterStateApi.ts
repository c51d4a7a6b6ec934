import { IdleState } from "../favouritesState";

/** The state of `ChapterCubitApi`; its one kind carries nothing. */
export abstract class ChapterStateApi extends IdleState {}

export class ChapterDefault extends ChapterStateApi {}
