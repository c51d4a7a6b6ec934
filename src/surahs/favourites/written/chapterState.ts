import { IdleState } from "../favouritesState";

/** The state of `ChapterCubit`; its one kind carries nothing. */
export abstract class ChapterState extends IdleState {}

export class ChapterDefault extends ChapterState {}
