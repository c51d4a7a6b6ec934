/*
 * Checks the release rule on both sides of its two limits, speed and position, and at rest, where
 * even 2000 px/s does nothing.
 */
import { expect, test } from "vitest";
import { dragEndAction } from "./dragEndRule";

/**
 * A round width keeps the fling speeds easy to follow: 365 px/s over 400 px is 0.9125 animation
 * units per second, with the sign kept.
 */
const W = 400;

test.each([
  ["at rest closed", "dismissed", 0, 2000, { kind: "none" }],
  ["at rest open", "completed", 1, -2000, { kind: "none" }],
  ["365 px/s to the right flings", "forward", 0.2, 365, { kind: "fling", velocity: 365 / W }],
  ["365 px/s to the left flings", "forward", 0.8, -365, { kind: "fling", velocity: -365 / W }],
  ["364 px/s settles open from 0.8", "reverse", 0.8, -364, { kind: "forward" }],
  ["364 px/s settles closed from 0.2", "forward", 0.2, 364, { kind: "reverse" }],
  ["a slow release at 0.5 opens", "forward", 0.5, 0, { kind: "forward" }],
  ["a slow release at 0.49 closes", "reverse", 0.49, 0, { kind: "reverse" }],
  ["mid-run, the rule still applies", "forward", 0.3, -900, { kind: "fling", velocity: -900 / W }],
] as const)("%s", (_name, status, value, velocity, action) => {
  expect(dragEndAction(status, value, velocity, W)).toEqual(action);
});
