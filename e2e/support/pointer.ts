// What a visitor's finger, mouse and wheel do on the phone's screen, and where things lie on it.
import assert from 'node:assert/strict';

import type { CDPSession, Locator, Page } from '@playwright/test';

import { nextFrame } from './phone_page';

export type Box = { x: number; y: number; width: number; height: number };
export type Point = { x: number; y: number };

/** The element's box on screen; a story that asks for it expects the element to be laid out. */
export async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  assert.ok(found !== null, 'the element is laid out');
  return found;
}

export function centre(of: Box): Point {
  return { x: of.x + of.width / 2, y: of.y + of.height / 2 };
}

/** Turns the mouse wheel over a point (what it moves is waited for by the caller). */
export async function wheel(page: Page, at: Point, deltaY: number): Promise<void> {
  await page.mouse.move(at.x, at.y);
  await page.mouse.wheel(0, deltaY);
}

/**
 * A finger on the touch screen, put down, moved in a straight line and, unless kept down, lifted.
 * Answers the lift, for a finger that is kept down.
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  options: { readonly steps?: number; readonly keepDown?: boolean } = {},
): Promise<() => Promise<void>> {
  const steps = options.steps ?? 12;
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const lift = async () => {
    try {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } finally {
      await cdp.detach();
    }
  };
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let i = 1; i <= steps; i++) {
      const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
      // One move a frame, as a finger's moves arrive.
      await nextFrame(page);
    }
  } catch (error) {
    await lift();
    throw error;
  }
  if (options.keepDown !== true) await lift();
  return lift;
}
