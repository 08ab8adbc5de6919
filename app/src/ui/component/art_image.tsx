import { useEffect, useState } from 'react';
import { Image, type ImageLoadEvent, type ImageResizeMode } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { contentImageUrl } from './content_image_url';

export const ART_IMAGE_FADE_IN_MS = 300;

interface Props {
  /** Undefined shows the empty placeholder only: the id named no image. */
  readonly imageUrl: string | undefined;
  readonly cornerRadius?: number;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: ImageResizeMode;
  /** Fills the parent instead of taking a size. */
  readonly fill?: boolean;
  /** Told the image's own size once it has loaded. */
  readonly onLoadSize?: (size: { readonly width: number; readonly height: number }) => void;
}

interface PictureSize {
  readonly width: number;
  readonly height: number;
}

function positiveSize(width: unknown, height: unknown): PictureSize | undefined {
  if (typeof width !== 'number' || typeof height !== 'number') return undefined;
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) return undefined;
  return { width, height };
}

/**
 * The loaded picture's own size from an image load event. The phone's event carries it as `source`;
 * the browser build hands on the page's own load event, whose target is the picture element with its
 * natural size. Undefined when the event tells no usable size.
 */
export function loadedImageSize(nativeEvent: unknown): PictureSize | undefined {
  if (typeof nativeEvent !== 'object' || nativeEvent === null) return undefined;
  const { source, target } = nativeEvent as { source?: unknown; target?: unknown };
  if (typeof source === 'object' && source !== null) {
    const { width, height } = source as { width?: unknown; height?: unknown };
    const fromSource = positiveSize(width, height);
    if (fromSource !== undefined) return fromSource;
  }
  if (typeof target === 'object' && target !== null) {
    const { naturalWidth, naturalHeight } = target as { naturalWidth?: unknown; naturalHeight?: unknown };
    return positiveSize(naturalWidth, naturalHeight);
  }
  return undefined;
}

/** A network image that fades in over a transparent placeholder once it has loaded. */
function ArtImageView({ imageUrl, cornerRadius, width, height, fit, fill, onLoadSize }: Props) {
  const [loaded, setLoaded] = useState(false);
  const opacity = useSharedValue(0);
  useEffect(() => {
    if (loaded) opacity.value = withTiming(1, { duration: ART_IMAGE_FADE_IN_MS });
  }, [loaded, opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const box = [
    fill ? { width: '100%' as const, height: '100%' as const } : { width, height },
    cornerRadius === undefined ? null : { borderRadius: cornerRadius, overflow: 'hidden' as const },
  ];
  if (imageUrl === undefined) return <Animated.View testID="art-image-missing" style={box} />;
  const onLoad = (event: ImageLoadEvent) => {
    setLoaded(true);
    if (onLoadSize === undefined) return;
    const size = loadedImageSize(event.nativeEvent);
    if (size !== undefined) {
      onLoadSize(size);
      return;
    }
    // An event that tells no size (the browser build's, through the animated wrapper): ask the
    // image loader, which has the picture at hand by now. A picture it cannot measure keeps its box.
    Image.getSize(
      imageUrl,
      (width, height) => {
        const measured = positiveSize(width, height);
        if (measured !== undefined) onLoadSize(measured);
      },
      () => undefined,
    );
  };
  return (
    <Animated.Image
      testID="art-image"
      source={{ uri: imageUrl }}
      resizeMode={fit}
      onLoad={onLoad}
      style={[...box, fade]}
    />
  );
}

/** The medium content image of an id, without a size of its own: it fills what holds it. */
function MediumArtImage({ imageId, fit }: { readonly imageId: string; readonly fit?: ImageResizeMode }) {
  return <ArtImageView imageUrl={contentImageUrl(imageId, 'medium')} fit={fit} fill />;
}

interface SmallProps {
  readonly imageId: string;
  readonly width: number;
  readonly height: number;
  readonly cornerRadius: number;
}

/** The small content image of an id, cropped to fill its size, with rounded corners. */
function SmallArtImage({ imageId, width, height, cornerRadius }: SmallProps) {
  return (
    <ArtImageView
      imageUrl={contentImageUrl(imageId, 'small')}
      width={width}
      height={height}
      cornerRadius={cornerRadius}
      fit="cover"
    />
  );
}

/** A content image: `<ArtImage.medium imageId>` or `<ArtImage.small imageId width height cornerRadius>`. */
export const ArtImage = Object.assign(ArtImageView, { medium: MediumArtImage, small: SmallArtImage });
