/*
 * Turns a list of exhibitions into a padded column of menu rows and passes a tapped row's
 * exhibition back through `onTap`.
 */
import { StyleSheet, View } from 'react-native';

import type { Exhibition } from '../../models/exhibition';
import { ListsMenu } from './list/lists_menu';

interface Props {
  readonly exhibitions: readonly Exhibition[];
  readonly onTap?: (exhibition: Exhibition) => void;
}

/** The exhibitions as menu rows in list order, a divider between each two. */
export function SliverExhibitionList({ exhibitions, onTap }: Props) {
  // The index in the key keeps rows distinct when an id occurs twice. With three exhibitions, rows
  // 0 and 1 get a divider and row 2 none.
  return (
    <View style={styles.list} testID="sliver-exhibition-list">
      {exhibitions.map((exhibition, index) => (
        <ListsMenu
          key={`${exhibition.id}-${index}`}
          title={exhibition.title}
          imageId={exhibition.mainImage}
          onTap={onTap === undefined ? undefined : () => onTap(exhibition)}
          divider={index < exhibitions.length - 1}
          verticalPadding={16}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ list: { paddingHorizontal: 20 } });
