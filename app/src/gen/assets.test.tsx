/*
 * Compares the generated asset accessors with the files on disk, so that a missing, renamed or
 * changed asset fails here. It also covers the icon font's glyph lookup, the tinting of SVG text
 * and the rendering of pictures with and without a requested size. The two path lists are written
 * out by hand and drive one test per file.
 */
import { render } from '@testing-library/react-native';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { AssetGenImage, JsonGenAsset, SvgGenImage, tintSvg } from './asset_gen_image';
import { Assets, assetByPath } from './assets.gen';
import { LumivexIcons, lumivexIconGlyph } from './lumivex_icons';

/**
 * Two levels up from src/gen, the folder that asset paths such as "assets/logo.webp" are relative
 * to.
 */
const appRoot = path.resolve(__dirname, '../..');

const listed = [
  'arrow_down16.svg',
  'arrow_left24.svg',
  'bluetooth20.svg',
  'close24.svg',
  'compass20.svg',
  'dot20.svg',
  'gps20_on.svg',
  'gps24_off.svg',
  'gps24_on.svg',
  'guide_active.svg',
  'guide_enable.svg',
  'menu_active.svg',
  'menu_enable.svg',
  'queue_active.svg',
  'queue_enable.svg',
  'list.svg',
  'loading_black.svg',
  'loading_white.svg',
  'map20.svg',
  'nearby20.svg',
  'map_arrow16.svg',
  'map_arrow32.svg',
  'minus.svg',
  'plus.svg',
  'people.svg',
  'qr.svg',
  'time.svg',
  'time_full.svg',
  'time_middle.svg',
  'time20_entry.svg',
  'time20_normal.svg',
  'time20_waiting.svg',
  'time32_entry.svg',
  'time32_normal.svg',
  'time32_waiting.svg',
].map((name) => `assets/icons/${name}`);

const images = [
  'assets/logo.webp',
  'assets/images/no_artworks_guide.webp',
  'assets/tutorial_image_halvoren_1.webp',
  'assets/tutorial_image_halvoren_2.webp',
  'assets/tutorial_image_halvoren_3.webp',
  'assets/tutorial_image_estrivon_1.webp',
  'assets/tutorial_image_estrivon_2.webp',
];

test('the accessors are generated from the files as they are now', () => {
  // Exits non-zero (and so throws) when an asset changed without regenerating.
  execFileSync(process.execPath, [path.join(__dirname, 'tools/generate_assets.mjs'), '--check']);
});

test.each(listed)('%s exists, is a sized SVG and has its accessor', (assetPath) => {
  const xml = readFileSync(path.join(appRoot, assetPath), 'utf8');
  // Takes the size from the file name: "time20_entry.svg" gives 20 and "map_arrow16.svg" gives 16.
  // A name without digits, such as "guide_active.svg", gives NaN, and the width check is skipped.
  const size = Number(/(\d+)(?:_\w+)?\.svg$/.exec(assetPath)?.[1] ?? Number.NaN);
  const width = /<svg[^>]*\bwidth="(\d+)"/.exec(xml)?.[1];
  if (Number.isFinite(size)) expect(Number(width)).toBe(size);
  expect(assetByPath(assetPath)).toBeInstanceOf(SvgGenImage);
  // The accessor carries the file's text without the white space around it, hence the trim.
  expect((assetByPath(assetPath) as SvgGenImage).xml).toBe(xml.trim());
});

test.each(images)('%s exists as a WebP picture with its accessor', (assetPath) => {
  const bytes = readFileSync(path.join(appRoot, assetPath));
  // A WebP file is a RIFF container: "RIFF" in bytes 0 to 3, a length in bytes 4 to 7, "WEBP" in
  // bytes 8 to 11. This tests the content, whatever the extension says.
  expect(bytes.subarray(0, 4).toString('latin1')).toBe('RIFF');
  expect(bytes.subarray(8, 12).toString('latin1')).toBe('WEBP');
  expect(assetByPath(assetPath)).toBeInstanceOf(AssetGenImage);
});

test('the map style is a style document the map can take', () => {
  const style = Assets.json.mapStyle.load() as { version: number; layers: unknown[]; sources: object };
  expect(Assets.json.mapStyle).toBeInstanceOf(JsonGenAsset);
  expect(style.version).toBe(8);
  expect(style.layers.length).toBeGreaterThan(0);
  expect(existsSync(path.join(appRoot, Assets.json.mapStyle.path))).toBe(true);
});

test('every glyph of the icon font the screens use has an icon', () => {
  for (const codePoint of [0xe802, 0xe803, 0xe804, 0xe805, 0xe806, 0xe807, 0xe808, 0xe80a, 0xe80b]) {
    expect(lumivexIconGlyph(codePoint)).toBeInstanceOf(SvgGenImage);
  }
  // The one code point skipped in the list above: an unknown glyph gives undefined and does not
  // throw.
  expect(lumivexIconGlyph(0xe809)).toBeUndefined();
  expect(LumivexIcons.close.path).toBe('assets/icons/lumivex_icons/e805_close.svg');
});

describe('tinting', () => {
  test('paints every fill and stroke in the colour and keeps "none" and the opacities', () => {
    const xml =
      '<svg fill="none"><path fill="#FFFFFF" fill-opacity="0.5"/><circle stroke="#000000" stroke-width="2"/></svg>';
    // Only fill and stroke directly followed by an equals sign are replaced, so fill-opacity and
    // stroke-width keep their values.
    expect(tintSvg(xml, '#FF0000FF')).toBe(
      '<svg fill="none"><path fill="#FF0000FF" fill-opacity="0.5"/><circle stroke="#FF0000FF" stroke-width="2"/></svg>',
    );
  });

  test('a colour text cannot break out of its attribute', () => {
    // The quote and the angle brackets are dropped from the colour and the slash stays, which
    // leaves "#000/script" inside the attribute.
    expect(tintSvg('<path fill="#fff"/>', '#000"/><script>')).toBe('<path fill="#000/script"/>');
  });
});

test('pictures render at the requested size, or their own', () => {
  const { toJSON } = render(Assets.icons.close24.svg({ width: 48, height: 48, colorFilter: '#000000FF' }));
  expect(JSON.stringify(toJSON())).toContain('48');
  // Without options no width or height is passed on, so the picture's own size applies.
  expect(() => render(Assets.icons.dot20.svg())).not.toThrow();
  expect(() => render(Assets.logo.image({ fit: 'contain' }))).not.toThrow();
});
