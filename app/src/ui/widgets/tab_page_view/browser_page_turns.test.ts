import { pageAfterDrag } from './browser_page_turns';

describe('the page a mouse drag settles on', () => {
  // Three pages 390 wide; a drag to the left (negative) moves towards the later pages.
  test.each([
    ['a slow short drag stays', 1, -40, -0.1, 1],
    ['a fifth of the page turns it', 1, -78, 0, 2],
    ['a quick flick turns it however short', 1, -30, -0.5, 2],
    ['back to the right', 1, 90, 0.1, 0],
    ['no page before the first', 0, 200, 1, 0],
    ['no page after the last', 2, -200, -1, 2],
    ['a drag across more than a page stays where it got to', 0, -700, -0.2, 2],
  ])('%s', (_name, start, dragX, speed, expected) => {
    expect(pageAfterDrag(start, dragX, speed, 390, 3)).toBe(expected);
  });
});
