/** Reads the array `member` of the JSON asset at `url`; throws when it cannot. */
export async function readAssetList(url: string, member: string): Promise<unknown[]> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`asset ${url}: status ${response.status}`);
  const decoded: unknown = JSON.parse(await response.text());
  const list = (decoded as Record<string, unknown> | null)?.[member];
  if (!Array.isArray(list)) throw new TypeError(`the asset has no "${member}" list`);
  return list;
}
