import type { ReactElement } from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { SvgXml } from 'react-native-svg';

/** How a picture fills the box it is given. */
export type SvgFit = 'contain' | 'cover' | 'fill';

const ASPECT: Readonly<Record<SvgFit, string>> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
};

const PAINT = /\b(fill|stroke)="(?!none")[^"]*"/g;

/** Paints every drawn part of the picture in one colour, keeping its shape and opacities. */
export function tintSvg(xml: string, color: string): string {
  const safe = color.replace(/["<>&]/g, '');
  return xml.replace(PAINT, (_whole, attribute: string) => `${attribute}="${safe}"`);
}

export interface SvgOptions {
  readonly width?: number;
  readonly height?: number;
  readonly fit?: SvgFit;
  /** The colour every drawn part takes (the picture's shape in that colour). */
  readonly colorFilter?: string;
}

/** An SVG asset: its path and its text. */
export class SvgGenImage {
  constructor(
    readonly path: string,
    readonly xml: string,
  ) {}

  svg({ width, height, fit = 'contain', colorFilter }: SvgOptions = {}): ReactElement {
    const xml = colorFilter === undefined ? this.xml : tintSvg(this.xml, colorFilter);
    // Only sizes that are given: an explicit undefined would replace the picture's own size.
    const size = { ...(width === undefined ? {} : { width }), ...(height === undefined ? {} : { height }) };
    return <SvgXml xml={xml} preserveAspectRatio={ASPECT[fit]} {...size} />;
  }
}

export interface ImageOptions {
  readonly fit?: ImageResizeMode;
  readonly style?: StyleProp<ImageStyle>;
}

/** A raster asset: its path and the bundler's source for it. */
export class AssetGenImage {
  constructor(
    readonly path: string,
    readonly source: ImageSourcePropType,
  ) {}

  /** The image at its own size unless the style sizes it. */
  image({ fit, style }: ImageOptions = {}): ReactElement {
    return <Image source={this.source} resizeMode={fit} style={style} />;
  }
}

/** A JSON document bundled with the app, parsed when first loaded. */
export class JsonGenAsset {
  private loaded: unknown;
  private done = false;

  constructor(
    readonly path: string,
    private readonly read: () => unknown,
  ) {}

  load(): unknown {
    if (!this.done) {
      this.loaded = this.read();
      this.done = true;
    }
    return this.loaded;
  }
}
