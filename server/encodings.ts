/** A content coding this server has precompressed copies in, with the suffix of their files. */
export type Encoding = "br" | "gzip";

/** In order of preference: brotli is smaller, gzip is understood everywhere. */
export const ENCODINGS: readonly { encoding: Encoding; suffix: string }[] = [
  { encoding: "br", suffix: ".br" },
  { encoding: "gzip", suffix: ".gz" },
];

/**
 * Whether a client sending `header` as its Accept-Encoding takes `encoding`: named with a
 * quality above zero, or covered by "*" and not named. No header means no compression.
 */
export function accepts(header: string | undefined, encoding: Encoding): boolean {
  if (!header) return false;
  let wildcard: boolean | undefined;
  for (const part of header.split(",")) {
    const [name = "", ...params] = part.split(";").map((piece) => piece.trim());
    const token = name.toLowerCase();
    if (token !== encoding && token !== "*") continue;
    const quality = params.find((param) => /^q=/i.test(param));
    const acceptable = quality === undefined || Number(quality.slice(2)) > 0;
    if (token === encoding) return acceptable;
    wildcard = acceptable;
  }
  return wildcard ?? false;
}
