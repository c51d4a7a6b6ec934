/**
 * Before any test file runs: the text asset some tests read (the demo server's catalogue, the
 * surah lists), built when missing or older than its source, so that `npx vitest run` works
 * on a fresh clone as well as through `npm test`.
 */
export default async function setup(): Promise<void> {
  await import("./buildTextAsset");
}
