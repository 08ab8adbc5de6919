import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import {
  ConceptDetailGenericEntry,
  ConceptDetailImage,
  ConceptDetailText,
  ConceptDetailTitle,
  type ConceptDetailEntry,
} from '../../../models/exhibition_theme';
import { ArtImage } from '../../component/art_image';
import { contentImageUrl } from '../../component/content_image_url';
import { useAppTheme } from '../../theme/app_theme';
import { headingProps } from '../../component/accessibility/accessibility_props';

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The image's own size, shrunk to the available width when it is wider; never cropped or enlarged. */
export function conceptImageSize(natural: Size, availableWidth: number): Size {
  if (natural.width <= 0 || natural.height <= 0) return { width: 0, height: 0 };
  if (availableWidth <= 0 || natural.width <= availableWidth) return natural;
  return { width: availableWidth, height: (natural.height * availableWidth) / natural.width };
}

/**
 * A concept picture at its natural size, shrunk to the width of the list when wider; until it has
 * loaded it holds one line of that width.
 */
function ConceptImage({ imageId, listWidth }: { readonly imageId: string; readonly listWidth: number }) {
  const [natural, setNatural] = useState<Size | undefined>(undefined);
  // A view of no size may never load its image, so the placeholder keeps a sliver of height.
  const size = natural === undefined ? { width: listWidth, height: 1 } : conceptImageSize(natural, listWidth);
  return (
    <View testID="concept-image" style={styles.imageBox}>
      <ArtImage
        imageUrl={contentImageUrl(imageId, 'medium')}
        width={size.width}
        height={size.height}
        fit="contain"
        onLoadSize={setNatural}
      />
    </View>
  );
}

function ConceptEntryView({
  entry,
  listWidth,
}: {
  readonly entry: ConceptDetailEntry;
  readonly listWidth: number;
}) {
  const { textTheme } = useAppTheme();
  if (entry instanceof ConceptDetailTitle) {
    return (
      <Text {...headingProps(2)} style={[textTheme.title, styles.above20]}>
        {entry.title}
      </Text>
    );
  }
  if (entry instanceof ConceptDetailText) {
    return <Text style={[textTheme.body, styles.above20]}>{entry.text}</Text>;
  }
  if (entry instanceof ConceptDetailImage) {
    return (
      <View style={styles.column}>
        <View style={styles.space20} />
        <ConceptImage imageId={entry.imageId} listWidth={listWidth} />
        {entry.caption !== '' ? (
          <>
            <View style={styles.space15} />
            <Text style={textTheme.subhead}>{entry.caption}</Text>
          </>
        ) : null}
      </View>
    );
  }
  if (entry instanceof ConceptDetailGenericEntry) {
    return (
      <View testID="concept-generic-entry" style={styles.column}>
        {entry.title !== '' ? (
          <Text {...headingProps(2)} style={[textTheme.title, styles.above20]}>
            {entry.title}
          </Text>
        ) : null}
        {entry.description !== '' ? (
          <Text style={[textTheme.body, styles.above20]}>{entry.description}</Text>
        ) : null}
        {entry.imageId !== '' ? (
          <View style={styles.above20}>
            <ConceptImage imageId={entry.imageId} listWidth={listWidth} />
          </View>
        ) : null}
      </View>
    );
  }
  // Videos are not played in the guide; unknown kinds take no room either.
  return <View style={styles.none} />;
}

/** A theme's concept entries in the order given, one view each. */
export function ConceptDetailsSliverList({ entries }: { readonly entries: readonly ConceptDetailEntry[] }) {
  // The width a picture may take is the list's: a box around the picture takes the picture's own
  // width where its column hugs its content, so it cannot tell how much room there is.
  const [listWidth, setListWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setListWidth(event.nativeEvent.layout.width);
  return (
    <View testID="concept-details" onLayout={onLayout}>
      {entries.map((entry, index) => (
        <ConceptEntryView key={index} entry={entry} listWidth={listWidth} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  imageBox: { alignSelf: 'stretch', alignItems: 'flex-start' },
  above20: { marginTop: 20 },
  space20: { height: 20 },
  space15: { height: 15 },
  none: { width: 0, height: 0 },
});
