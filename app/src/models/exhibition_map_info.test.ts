/*
 * Pins the opacity an area gets at a zoom, with each table row passing its own steps to
 * `getAreaOpacity`. A step is reached when the zoom is at or above its own; among those reached
 * the highest zoom decides, and with none the opacity is 1.0.
 */
import { AreaColorOpacityWithZoom } from './exhibition_map_info';
import { mapInfo } from './testing/map_info_fixtures';

/**
 * The 0.2 step comes first in the list, which settles ties: with both at 18, zoom 18 gives 0.2.
 */
const steps = (zoom20: number, zoom50: number) => [
  new AreaColorOpacityWithZoom(0.2, zoom20),
  new AreaColorOpacityWithZoom(0.5, zoom50),
];

test.each<[string, AreaColorOpacityWithZoom[], number, number]>([
  ['below both steps', steps(19, 17), 16.99, 1.0],
  ['exactly at the 50 % zoom', steps(19, 17), 17, 0.5],
  ['between the steps', steps(19, 17), 18.99, 0.5],
  ['exactly at the 20 % zoom', steps(19, 17), 19, 0.2],
  ['above both steps', steps(19, 17), 22, 0.2],
  ['a zoom that is not a number', steps(19, 17), Number.NaN, 1.0],
  ['equal zooms, below them', steps(18, 18), 17.9, 1.0],
  ['equal zooms: the first step wins', steps(18, 18), 18, 0.2],
  ['the 20 % step below the 50 % one, between', steps(17, 19), 18, 0.2],
  ['the 20 % step below the 50 % one, above', steps(17, 19), 19, 0.5],
  ['a step zoom that is not a number is never reached', steps(Number.NaN, 17), 30, 0.5],
  ['no steps', [], 18, 1.0],
])('area opacity %s', (_name, opacitySteps, zoom, opacity) => {
  expect(mapInfo({ areaColorOpacityWithZooms: opacitySteps }).getAreaOpacity(zoom)).toBe(opacity);
});
