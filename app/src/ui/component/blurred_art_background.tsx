import { BlurTargetView } from 'expo-blur';
import { useRef, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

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
  // The picture is the blur's target on Android (see BlurTarget); the blurred box lies over it.
  const picture = useRef<View>(null);
  return (
    <View style={[styles.clip, borderRadius]}>
      <BlurTargetView ref={picture} style={StyleSheet.absoluteFill}>
        <Image
          source={{ uri: contentImageUrl(imageId, 'small') }}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, borderRadius]}
        />
        <View style={[StyleSheet.absoluteFill, styles.tint]} />
      </BlurTargetView>
      <BackdropBlur sigma={58.235} targets={[picture]} style={{ padding }}>
        {children}
      </BackdropBlur>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  tint: { backgroundColor: '#00000033' },
});
