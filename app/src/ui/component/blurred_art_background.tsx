import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View, type ViewStyle } from 'react-native';

import { BackdropBlur } from './backdrop_blur';
import { contentImageUrl } from './content_image_url';

export type BorderRadius = Pick<
  ViewStyle,
  'borderTopLeftRadius' | 'borderTopRightRadius' | 'borderBottomLeftRadius' | 'borderBottomRightRadius'
>;

interface Props {
  readonly imageId: string;
  readonly children?: ReactNode;
  readonly borderRadius: BorderRadius;
  readonly padding: number;
}

/** Radius r on every corner. */
export function circularRadius(r: number): BorderRadius {
  return {
    borderTopLeftRadius: r,
    borderTopRightRadius: r,
    borderBottomLeftRadius: r,
    borderBottomRightRadius: r,
  };
}

/**
 * The small image of an id as a soft colour field behind the child: darkened by 20 % black and
 * blurred so heavily (sigma 58) that no shape of the picture is left.
 */
export function BlurredArtBackground({ imageId, children, borderRadius, padding }: Props) {
  return (
    <ImageBackground
      // An id that names no image leaves only the tint and the blur.
      source={{ uri: contentImageUrl(imageId, 'small') }}
      resizeMode="cover"
      style={[styles.clip, borderRadius]}
      imageStyle={borderRadius}
    >
      <View style={[StyleSheet.absoluteFill, styles.tint]} />
      <BackdropBlur sigma={58.235} style={{ padding }}>
        {children}
      </BackdropBlur>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  tint: { backgroundColor: '#00000033' },
});
