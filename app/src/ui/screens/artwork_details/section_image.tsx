import { useState } from 'react';
import { Image, StyleSheet, type ImageLoadEventData, type NativeSyntheticEvent } from 'react-native';

import { contentImageUrl } from '../../component/content_image_url';

/**
 * A section item's medium content image at its natural size, shrunk to the width when wider; no
 * placeholder and no fade, so it takes no room until its size is known.
 */
export function SectionImage({ image }: { readonly image: string }) {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const uri = contentImageUrl(image, 'medium');
  const keep = (width: number, height: number) => {
    if (width > 0 && height > 0) setSize({ width, height });
  };
  // An id that names no image takes no room, as an image whose size is not known yet.
  if (uri === undefined) return null;
  const onLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    // The browser build's load event carries no size: ask for it, from the cache by then.
    const source = (event.nativeEvent as Partial<ImageLoadEventData> | undefined)?.source;
    if (source !== undefined) keep(source.width, source.height);
    else Image.getSize(uri, keep, () => undefined);
  };
  return (
    <Image
      testID="section-image"
      accessibilityIgnoresInvertColors
      source={{ uri }}
      onLoad={onLoad}
      resizeMode="contain"
      style={
        size === undefined
          ? styles.unknown
          : { width: size.width, maxWidth: '100%', aspectRatio: size.width / size.height }
      }
    />
  );
}

const styles = StyleSheet.create({ unknown: { width: '100%', height: 0 } });
