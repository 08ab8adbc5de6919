import { Fragment, type Key, type ReactNode } from 'react';
import { View, type FlexAlignType, type ViewStyle } from 'react-native';

/**
 * The entries of a separated column: the separator before the first child when asked, then the
 * children with the separator between each two, then the separator after the last when asked. No
 * children give nothing, whatever the flags.
 */
export function separatedEntries<C, S>(
  children: readonly C[],
  separator: S,
  separatorBeforeFirst: boolean,
  separatorAfterLast: boolean,
): (C | S)[] {
  if (children.length === 0) return [];
  const entries: (C | S)[] = [];
  if (separatorBeforeFirst) entries.push(separator);
  children.forEach((child, index) => {
    if (index > 0) entries.push(separator);
    entries.push(child);
  });
  if (separatorAfterLast) entries.push(separator);
  return entries;
}

interface Props {
  readonly mainAxisAlignment?: ViewStyle['justifyContent'];
  /** 'min' sizes the column to its children; 'max' lets it fill its parent. */
  readonly mainAxisSize?: 'min' | 'max';
  readonly crossAxisAlignment?: FlexAlignType;
  readonly verticalDirection?: 'down' | 'up';
  readonly separator: ReactNode;
  readonly separatorBeforeFirst?: boolean;
  readonly separatorAfterLast?: boolean;
  readonly children: readonly ReactNode[];
  readonly style?: ViewStyle;
  readonly testID?: string;
}

/** A column with the same separator between its children (and, if asked, before and after them). */
export function SeparatedColumn({
  mainAxisAlignment = 'flex-start',
  mainAxisSize = 'max',
  crossAxisAlignment = 'center',
  verticalDirection = 'down',
  separator,
  separatorBeforeFirst = false,
  separatorAfterLast = false,
  children,
  style,
  testID,
}: Props) {
  const present = children.filter((child) => child !== undefined && child !== null && child !== false);
  const entries = separatedEntries(
    present.map((child, index) => ({ child, index })),
    'separator' as const,
    separatorBeforeFirst,
    separatorAfterLast,
  );
  return (
    <View
      testID={testID}
      style={[
        {
          flexDirection: verticalDirection === 'down' ? 'column' : 'column-reverse',
          justifyContent: mainAxisAlignment,
          alignItems: crossAxisAlignment,
        },
        mainAxisSize === 'max' ? { flexGrow: 1 } : null,
        style,
      ]}
    >
      {entries.map((entry, position) => {
        const key: Key = entry === 'separator' ? `separator-${position}` : `child-${entry.index}`;
        return <Fragment key={key}>{entry === 'separator' ? separator : entry.child}</Fragment>;
      })}
    </View>
  );
}
