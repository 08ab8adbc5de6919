import { useEffect, useState } from 'react';
import type { ImageLoadEvent, ImageResizeMode } from 'react-native';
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
    const source = event.nativeEvent?.source;
    if (onLoadSize !== undefined && source !== undefined) {
      onLoadSize({ width: source.width, height: source.height });
    }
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
