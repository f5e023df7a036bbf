import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import MaterialIcons from './icons/MaterialIcons';
import { MaterialTextField, type MaterialTextFieldProps } from './MaterialTextField';
import { theme } from '../common/theme';

export type PasswordEyeInputProps = Omit<MaterialTextFieldProps, 'label' | 'style' | 'containerStyle'> & {
  /** The label; "Password" when not given. */
  label?: React.ReactNode;
  iconSize?: number;
  iconColor?: string;
  /** Style of the container around the field and its eye. */
  style?: StyleProp<ViewStyle>;
};

type EyeGlyph = 'visibility' | 'visibility-off';
type State = { isPassword: boolean; icEye: EyeGlyph };

const EYE_TOP = 33;

/** A password field with an eye at its right end that shows or hides the typed text. */
export class PasswordEyeInput extends React.Component<PasswordEyeInputProps, State> {
  state: State = { isPassword: true, icEye: 'visibility-off' };

  changePwdType = () => {
    this.setState((state) =>
      state.isPassword
        ? { isPassword: false, icEye: 'visibility' }
        : { isPassword: true, icEye: 'visibility-off' },
    );
  };

  render() {
    const {
      label = 'Password',
      iconSize = 25,
      iconColor = theme.iconGray13,
      style,
      testID = 'password-eye-input',
      // The shown-or-hidden state is the widget's own; a caller's choice has no effect.
      secureTextEntry: _secureTextEntry,
      ...fieldProps
    } = this.props;
    const { isPassword, icEye } = this.state;
    return (
      <View style={[styles.container, style]}>
        <MaterialTextField
          {...fieldProps}
          testID={testID}
          label={label}
          secureTextEntry={isPassword}
          style={{ paddingRight: iconSize + 6 }}
        />
        <Pressable
          style={styles.eye}
          onPress={this.changePwdType}
          testID={`${testID}-eye`}
          accessibilityRole="button"
          accessibilityLabel={isPassword ? 'Tampilkan password' : 'Sembunyikan password'}
          hitSlop={8}
        >
          <MaterialIcons name={icEye} size={iconSize} color={iconColor} testID={`${testID}-eye-icon`} />
        </Pressable>
      </View>
    );
  }
}

export default PasswordEyeInput;

const styles = StyleSheet.create({
  container: { position: 'relative' },
  eye: { position: 'absolute', right: 0, top: EYE_TOP },
});
