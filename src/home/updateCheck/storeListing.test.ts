import { expect, test } from "vitest";
import { renderStorePage } from "../../../server/storePage";
import { markupToText, readStoreListing } from "./storeListing";

test("the demo store page gives its version and plain release notes", () => {
  expect(readStoreListing(renderStorePage("2.4.1"))).toEqual({
    version: "2.4.1",
    releaseNotes: "ما الجديد\nتحسينات في الأداء\nإصلاح أخطاء صغيرة",
  });
});

test.each([
  ["a page without a version", renderStorePage(null), null],
  ["an escaped version", renderStorePage('1.0"><script>'), '1.0"><script>'],
  ["an empty version element", '<span itemprop="softwareVersion"> </span>', null],
  ["no listing at all", "<html><body>Not here</body></html>", null],
])("%s", (_, html, version) => {
  expect(readStoreListing(html).version).toBe(version);
});

test.each([
  ["<b>ما الجديد</b><br>سطر", "ما الجديد\nسطر"],
  ["one<br/>two<BR />three", "one\ntwo\nthree"],
  ['<a href="x" onclick="alert(1)">link</a><img src=x onerror=alert(1)>', "link"],
  ["&lt;script&gt; &amp;amp; &#34;q&#x27; &quot;&nbsp;", '<script> &amp; "q\' "\u00a0'],
  ["<!-- hidden -->kept &unknown; &#0;", "kept &unknown; &#0;"],
])("%j reads %j", (markup, text) => {
  expect(markupToText(markup)).toBe(text);
});
