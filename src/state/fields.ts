/**
 * The data fields of a value class, each optional and read-only: what its constructor takes.
 * The class declares its fields once; this type follows them.
 */
export type FieldsOf<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};
