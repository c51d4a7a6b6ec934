import { describe, expect, test } from "vitest";
import { menuTransform, panelTransform } from "./doorTransforms";

type Point = { x: number; y: number };

/**
 * Where a point of a flat panel lands on the screen under a CSS transform list of the form
 * "translateX(a) perspective(d) rotateY(b)", applied around the hinge `origin`.
 */
function projectCss(transform: string, origin: Point, p: Point): Point {
  const [tx, d, angle] = [...transform.matchAll(/-?\d+(\.\d+)?(e-?\d+)?/g)].map((m) =>
    Number(m[0]),
  );
  const x = p.x - origin.x;
  const y = p.y - origin.y;
  // rotateY: x' = x cos + z sin, z' = -x sin + z cos (z = 0 on the panel)
  const xr = x * Math.cos(angle);
  const zr = -x * Math.sin(angle);
  const w = 1 - zr / d;
  return { x: xr / w + tx + origin.x, y: y / w + origin.y };
}

/**
 * The reference: identity with the perspective entry (row 3, column 2) = 0.001, turned about
 * the vertical axis by `angle` around the hinge, then moved by `tx`.
 */
function projectReference(tx: number, angle: number, origin: Point, p: Point): Point {
  const x = p.x - origin.x;
  const y = p.y - origin.y;
  const xr = x * Math.cos(angle);
  const zr = -x * Math.sin(angle);
  const w = 1 + 0.001 * zr;
  return { x: xr / w + tx + origin.x, y: y / w + origin.y };
}

const W = 393;
const H = 851;
const S = 0.835 * W;
const menuWidth = S;

describe.each([0, 0.25, 0.5, 0.9, 1])("at v = %s", (v) => {
  const menuHinge = { x: menuWidth, y: H / 2 };
  const panelHinge = { x: 0, y: H / 2 };
  const points = [
    { x: 0, y: 0 },
    { x: 120, y: 400 },
    { x: menuWidth, y: H },
  ];

  test.each(points)("the menu lands where the reference puts it (%o)", (p) => {
    const css = projectCss(menuTransform(v, S), menuHinge, p);
    const ref = projectReference(S * (v - 1), (Math.PI / 2) * (1 - v), menuHinge, p);
    expect(css.x).toBeCloseTo(ref.x, 6);
    expect(css.y).toBeCloseTo(ref.y, 6);
  });

  test.each([...points, { x: W, y: 10 }])(
    "the main panel lands where the reference puts it (%o)",
    (p) => {
      const css = projectCss(panelTransform(v, S), panelHinge, p);
      const ref = projectReference(S * v, -(Math.PI / 2) * v, panelHinge, p);
      expect(css.x).toBeCloseTo(ref.x, 6);
      expect(css.y).toBeCloseTo(ref.y, 6);
    },
  );

  test("both hinges meet at S·v", () => {
    expect(projectCss(menuTransform(v, S), menuHinge, menuHinge).x).toBeCloseTo(S * v, 6);
    expect(projectCss(panelTransform(v, S), panelHinge, panelHinge).x).toBeCloseTo(S * v, 6);
  });
});

test("half open, the free edges recede: they are drawn shorter than the hinges", () => {
  const menuEdge = projectCss(menuTransform(0.5, S), { x: menuWidth, y: H / 2 }, { x: 0, y: 0 });
  const panelEdge = projectCss(panelTransform(0.5, S), { x: 0, y: H / 2 }, { x: W, y: 0 });
  expect(menuEdge.y).toBeGreaterThan(0);
  expect(panelEdge.y).toBeGreaterThan(0);
});
