/**
 * Told of a change that a store could not write (a full disk, a refused file): `store` names
 * it ("box \"app\"", "key-value store"). The change's caller still sees its own failure; this
 * lets the app tell the user, whoever asked for the change.
 */
export type WriteFailureListener = (store: string, error: unknown) => void;

export const ignoreWriteFailure: WriteFailureListener = () => undefined;
