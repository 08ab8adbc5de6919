/*
 * Pins the numbers that place a marker on the map: the size of its picture, where icon and label
 * sit in it, and which point touches the coordinate. The first half feeds sizes and style
 * constants into the geometry functions and compares exact boxes, offsets and anchors. The second
 * half passes map items to describeSingleMarker and checks how kind and selection decide content,
 * colours, rotation and label. Anchors are fractions of the picture, so a changed margin shifts
 * them as well.
 */
import { Coordinates } from '../../../../../models/coordinates';
import { AreaArrowMapItem, IconMapItem, LandmarkMapItem, TextMapItem } from '../../../../../models/map_item';
import type { MapArea } from '../../../../../models/map_area';
import { iconAloneAnchor, IconGeometry, labelAloneAnchor, layoutIconWithLabel } from './marker_geometry';
import {
  describeSingleMarker,
  MARKER_SELECTED_DOT,
  MARKER_SELECTED_STROKE,
  MARKER_SHADOW,
  MARKER_STROKE,
} from './marker_picture';

const at = new Coordinates(35, 139);
const url = (id: string) => `https://img/${id}`;

describe('IconGeometry', () => {
  // The 40-unit icon has 20 free on both sides, 12 above and 36 below. Its centre is therefore at
  // 12 + 20 = 32 of 88, above the middle of the picture.
  test('an unselected artwork: outer box 80×88, icon at (20, 12), anchor at its centre', () => {
    const g = new IconGeometry({ width: 40, height: 40 }, 20, MARKER_STROKE, MARKER_SHADOW);
    expect(g.outerSize).toEqual({ width: 80, height: 88 });
    expect(g.getIconOffset({ x: 0, y: 0 })).toEqual({ x: 20, y: 12 });
    expect(iconAloneAnchor(g)).toEqual({ x: 0.5, y: 32 / 88 });
  });

  // When there is a bottom dot, it replaces the icon's centre as the point on the coordinate: 84 /
  // 128 = 0.65625.
  test('a selected artwork: outer box 104×128, dot centre (52, 84), anchor on the dot', () => {
    const g = new IconGeometry(
      { width: 64, height: 64 },
      32,
      MARKER_SELECTED_STROKE,
      MARKER_SHADOW,
      MARKER_SELECTED_DOT,
    );
    expect(g.outerSize).toEqual({ width: 104, height: 128 });
    expect(g.getBottomDotCenter({ x: 0, y: 0 })).toEqual({ x: 52, y: 84 });
    expect(iconAloneAnchor(g)).toEqual({ x: 0.5, y: 0.65625 });
  });

  // Half of the 4-wide outline falls outside the icon on each side, so 16 grows to 2 + 16 + 2 =
  // 20.
  test('without shadow the outline alone sets the margins', () => {
    const g = new IconGeometry({ width: 16, height: 16 }, 4, { color: 0, width: 4 });
    expect(g.outerSize).toEqual({ width: 20, height: 20 });
    expect(g.diffFromOuter).toEqual({ x: 2, y: 2 });
  });
});

describe('layoutIconWithLabel', () => {
  const icon = new IconGeometry({ width: 40, height: 40 }, 20, MARKER_STROKE, MARKER_SHADOW);

  // One label is narrower than the icon and one wider than its 80-unit box. In both cases the
  // picture must stay symmetric, or the marker would shift sideways with the length of its title.
  test.each([[10], [200]])('a label %d wide below the icon keeps the anchor at x 0.5', (width) => {
    const layout = layoutIconWithLabel(icon, 'bottom', { width, height: 14 });
    expect(layout.anchor.x).toBeCloseTo(0.5);
  });

  test.each([
    // label + 8 is wider than the icon's own offset: the icon's left edge moves to 108
    [100, 108],
    // a narrow label: the icon stays at its own offset in the outer box
    [4, 20],
  ])('a label %d wide on the left puts the icon at x %d', (width, iconLeft) => {
    const layout = layoutIconWithLabel(icon, 'left', { width, height: 14 });
    expect(icon.getIconOffset(layout.iconOrigin).x).toBe(iconLeft);
    // A negative offset would start the text beyond the picture's left edge and cut it off.
    expect(layout.labelOffset.x).toBeGreaterThanOrEqual(0);
  });

  test('a label on the right sits 8 past the icon, centred on it', () => {
    const layout = layoutIconWithLabel(icon, 'right', { width: 50, height: 14 });
    // Horizontally 20 + 40 + 8 = 68. Vertically the icon's centre is at 32, and half of the
    // 14-high label is taken off, which gives 25.
    expect(layout.labelOffset).toEqual({ x: 20 + 40 + 8, y: 12 + 20 - 7 });
    // The label uses up the 20 units already free to the right of the icon, hence the subtraction:
    // 80 + 8 + 50 - 20 = 118. The height stays at 88 because the label is lower than the icon's
    // box.
    expect(layout.canvasSize).toEqual({ width: 80 + 8 + 50 - 20, height: 88 });
  });
});

// The x anchor is the side the text is aligned to, so the coordinate stays at that edge whatever
// the width. For y, a line is 11 * 1.27 = 13.97 high, and half of it over the height of 14 is
// about 0.499.
test.each([
  ['left', { x: 0, y: (11 * 1.27) / 2 / 14 }],
  ['right', { x: 1, y: (11 * 1.27) / 2 / 14 }],
  ['center', { x: 0.5, y: (11 * 1.27) / 2 / 14 }],
] as const)('a %s-aligned text stands on its top edge, half a line down', (align, anchor) => {
  expect(labelAloneAnchor(align, { width: 60, height: 14 }, 11, 1.27)).toEqual(anchor);
});

describe('describeSingleMarker', () => {
  const area = {} as MapArea;
  const arrow = new AreaArrowMapItem({
    latLng: at,
    displayMinZoom: 0,
    area,
    title: 'A',
    rotation: 30,
    color: 0xff00ff00,
  });

  // The item's own rotation of 30 plays no part until it is selected.
  test('an unselected arrow: dark disc with an arrow in its colour, turned -90°', () => {
    const picture = describeSingleMarker(arrow, false, url);
    expect(picture.icon?.geometry.size).toEqual({ width: 24, height: 24 });
    expect(picture.icon?.content).toMatchObject({
      kind: 'svg',
      background: 0xff0d0e10,
      iconColor: 0xff00ff00,
    });
    // The kind check narrows the type for the compiler and also guards the test: for any other
    // kind the value is false, and toBeCloseTo fails on it.
    expect(picture.icon?.content.kind === 'svg' && picture.icon.content.rotationRadians).toBeCloseTo(
      -Math.PI / 2,
    );
  });

  // Once selected, the rotation counts: 30 - 90 = -60 degrees, about -1.047 radians. The item's
  // colour moves from the arrow to the disc and the dot.
  test('a selected arrow: disc in its colour, white arrow turned by its rotation - 90, dot in its colour', () => {
    const picture = describeSingleMarker(arrow, true, url);
    expect(picture.icon?.geometry.bottomDot).toEqual({ color: 0xff00ff00, radius: 2.5, height: 16 });
    expect(picture.icon?.content).toMatchObject({ background: 0xff00ff00, iconColor: 0xffffffff });
    expect(picture.icon?.content.kind === 'svg' && picture.icon.content.rotationRadians).toBeCloseTo(
      (-60 * Math.PI) / 180,
    );
  });

  test('a landmark label follows its title position; selected, it goes below with margin 18', () => {
    const landmark = new LandmarkMapItem({
      latLng: at,
      displayMinZoom: 0,
      excludeFromClustering: false,
      imageId: 'p',
      titlePosition: 'left',
      title: 'Gate',
    });
    // A label on the left is right-aligned, so that its text ends next to the icon.
    expect(describeSingleMarker(landmark, false, url).label).toEqual({
      text: 'Gate',
      position: 'left',
      align: 'right',
    });
    // Selection overrides the item's 'left' position, and the alignment changes to 'center' with
    // it.
    expect(describeSingleMarker(landmark, true, url).label).toEqual({
      text: 'Gate',
      position: 'bottom',
      margin: 18,
      align: 'center',
    });
    // The content's address comes from the function passed in, applied to the item's image id.
    expect(describeSingleMarker(landmark, true, url).icon?.content).toEqual({
      kind: 'url',
      url: 'https://img/p',
    });
  });

  // The `true` row carries the weight: it shows that selection changes nothing for these two
  // kinds. A text yields a label and no icon, and keeps its own alignment.
  test.each([true, false])('icons and texts look the same selected or not (%s)', (selected) => {
    const icon = new IconMapItem({ latLng: at, displayMinZoom: 0, imageId: 'i' });
    const text = new TextMapItem({ latLng: at, displayMinZoom: 0, text: 'Hall', textAlign: 'right' });
    expect(describeSingleMarker(icon, selected, url)).toEqual(describeSingleMarker(icon, false, url));
    expect(describeSingleMarker(text, selected, url)).toEqual({
      label: { text: 'Hall', position: 'bottom', align: 'right' },
    });
  });
});
