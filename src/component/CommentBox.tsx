import React from 'react';
import { StyleSheet, View } from 'react-native';
import { W } from '../common/layout';
import MaterialTextField from './MaterialTextField';
import { theme } from '../common/theme';

type Props = {
  value?: string;
  /** Called with the field's whole new text on every change; the caller keeps the text. */
  onChangeText?: (text: string) => void;
  /** True: not editable, drawn at 0.8 opacity. */
  readonly?: boolean;
  /** Background of the box; "#EEEEEE" when not given. */
  warna?: string;
  testID?: string;
};

/** A labelled comment field in a rounded box. */
export default function CommentBox({ value, onChangeText, readonly, warna, testID = 'comment-box' }: Props) {
  return (
    <View style={[styles.box, { backgroundColor: warna || theme.surfaceGray93 }]}>
      <MaterialTextField
        testID={testID}
        label="Komentar"
        labelFontSize={14}
        fontSize={16}
        textColor={theme.textLabel}
        tintColor={theme.iconBlue61}
        value={value ?? ''}
        onChangeText={onChangeText}
        editable={!readonly}
        inputOpacity={readonly ? 0.8 : 1}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 0.95 * W,
    alignSelf: 'center',
    borderRadius: 5,
    paddingHorizontal: 0.03 * W,
    paddingVertical: 0.01 * W,
    marginVertical: 0.03 * W,
  },
});
