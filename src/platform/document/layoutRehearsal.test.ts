// @vitest-environment happy-dom
import { afterEach, expect, test, vi } from "vitest";
import { rehearseLayoutWhenDrawn } from "./layoutRehearsal";

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

function stage() {
  const parent = document.createElement("div");
  document.body.append(parent);
  const hidden = document.createElement("section");
  hidden.dataset.route = "home";
  hidden.style.setProperty("display", "none", "important");
  parent.append(hidden);
  const appended: HTMLElement[] = [];
  const append = parent.appendChild.bind(parent);
  vi.spyOn(parent, "appendChild").mockImplementation(<T extends Node>(node: T): T => {
    appended.push(node as unknown as HTMLElement);
    return append(node);
  });
  return { parent, hidden, appended };
}

const idle = () => new Promise((resolve) => setTimeout(resolve, 50));

test("once the hidden screen has content, an unseen copy is laid out and removed, the screen untouched", async () => {
  const { parent, hidden, appended } = stage();
  rehearseLayoutWhenDrawn(parent, (layer) => layer.querySelector('[data-route="home"]'));
  await idle();
  expect(appended).toEqual([]);

  hidden.innerHTML = "<p>مرحبا</p>";
  await idle();
  expect(appended).toHaveLength(1);
  const [copy] = appended;
  expect(copy!.textContent).toBe("مرحبا");
  expect(copy!.getAttribute("aria-hidden")).toBe("true");
  expect(copy!.style.getPropertyValue("visibility")).toBe("hidden");
  expect(copy!.isConnected).toBe(false);
  expect([...parent.children]).toEqual([hidden]);
  expect(hidden.style.getPropertyValue("display")).toBe("none");
});

test("stopped before the screen is drawn, nothing is copied", async () => {
  const { parent, hidden, appended } = stage();
  const stop = rehearseLayoutWhenDrawn(parent, (layer) => layer.querySelector("section"));
  stop();
  hidden.innerHTML = "<p>x</p>";
  await idle();
  expect(appended).toEqual([]);
});
