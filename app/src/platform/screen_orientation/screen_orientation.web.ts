/**
 * A page cannot lock the screen unless it is full screen; the browser build's viewport is the phone's
 * portrait screen already.
 */
export async function lockPortraitUp(): Promise<void> {
  // nothing to lock
}
