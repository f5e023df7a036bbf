import React from 'react';
import {
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { W } from '../common/layout';

type Props = {
  /** Whether the last reply was accepted; otherwise the "no data" picture stands in for the rows. */
  accepted: boolean;
  onRefresh: () => void;
  emptyImage: ImageSourcePropType;
  emptyTestID: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: React.ReactNode;
};

/** A pull-to-refresh list of rows that shows a picture when the service gave none. */
export default function RefreshableRows(props: Props) {
  return (
    <ScrollView
      style={props.style}
      contentContainerStyle={styles.list}
      testID={props.testID}
      refreshControl={<RefreshControl refreshing={false} onRefresh={props.onRefresh} />}
    >
      {props.accepted ? (
        props.children
      ) : (
        <Image
          source={props.emptyImage}
          style={styles.noData}
          resizeMode="contain"
          testID={props.emptyTestID}
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 0.04 * W, paddingBottom: 24 },
  noData: { width: 0.8 * W, height: 0.55 * W, alignSelf: 'center', marginTop: 0.1 * W },
});
