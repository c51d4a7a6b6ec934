/** A stand-in screen for tests that shows its name. */
export const standIn = (name: string) => () => <p>{name}</p>;
