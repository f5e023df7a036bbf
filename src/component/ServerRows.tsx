import React from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  type ImageSourcePropType,
  type FlatListProps,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { W } from '../common/layout';

type Props<T> = {
  rows: readonly T[];
  renderRow: (row: T, index: number) => React.ReactElement | null;
  keyOf: (row: T, index: number) => string;
  /** Drawn above the rows, scrolling with them. */
  header?: React.ReactElement | null;
  /** Drawn in place of the rows while there are none (a refusal's picture). */
  empty?: React.ReactElement | null;
  /** Pull-to-refresh, where the list has it. */
  onRefresh?: () => void;
  refreshing?: boolean;
  horizontal?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  listRef?: React.Ref<FlatList<T>>;
  onContentSizeChange?: FlatListProps<T>['onContentSizeChange'];
};

/**
 * A list of server rows that draws only the rows near the screen: a service may answer
 * thousands, and drawing them all blocks the page for seconds.
 */
export default function ServerRows<T>(props: Props<T>) {
  const { rows, renderRow, keyOf, empty, onRefresh, refreshing } = props;
  const renderItem = React.useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => renderRow(item, index),
    [renderRow],
  );
  return (
    <FlatList
      ref={props.listRef}
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListHeaderComponent={props.header}
      ListEmptyComponent={empty}
      horizontal={props.horizontal}
      style={props.style}
      contentContainerStyle={props.contentContainerStyle}
      testID={props.testID}
      onContentSizeChange={props.onContentSizeChange}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing === true} onRefresh={onRefresh} /> : undefined
      }
    />
  );
}

/** The picture a list shows when the service gave no rows. */
export function NoDataPicture({ source, testID }: { source: ImageSourcePropType; testID: string }) {
  return <Image source={source} style={styles.noData} resizeMode="contain" testID={testID} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 0.04 * W, paddingBottom: 24 },
  noData: { width: 0.8 * W, height: 0.55 * W, alignSelf: 'center', marginTop: 0.1 * W },
});

/** The padding of a list of cards. */
export const serverRowsStyles = { list: styles.list };
