/*
 * Checks one typed password and hands it to usePasswordSave, which stores it in the record given
 * at the start and opens the password entry afterwards. Both ways back lead to that entry too, but
 * without storing anything.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BottomButton } from '../../kit/BottomButton';
import { useBackKey } from '../../kit/hooks/useBackKey';
import { InputRow } from '../../kit/InputRow';
import { TitleBar } from '../../kit/TitleBar';
import type { ScreenProps } from '../../shell/registry';
import { closeTo } from '../navigate';
import { firstFailure } from '../shared/firstFailure';
import { KeyboardScroll } from '../shared/KeyboardScroll';
import { formStyle, passwordFieldOptions } from './formStyle';
import { newPasswordChecks } from './passwordChecks';
import { usePasswordSave } from './usePasswordSave';
import type { SettingRecord } from '../../kit/settings/settingTypes';

// The reset's first step lies between: it closes too.
const backToEntry = () => closeTo('InputSecretPwd');

/** The second step of the password reset: stores the new password, then asks for it on the entry. */
export function SetNewPwd({ start }: ScreenProps<SettingRecord>) {
  const [password, setPassword] = useState('');
  // The hook is tied to the start record and also ignores a second press while a save is
  // unanswered, so done needs no flag of its own.
  const savePassword = usePasswordSave(start);
  useBackKey(backToEntry);

  const done = () => {
    // firstFailure shows the message itself and returns something truthy, which ends the press
    // here. The field isn't cleared, so after a refused save the same password can be sent again.
    if (!firstFailure(newPasswordChecks(password))) savePassword(password);
  };

  return (
    <View style={formStyle.screen}>
      <TitleBar name="设置新密码" onLeftPress={backToEntry} />
      <KeyboardScroll style={styles.fill} contentContainerStyle={formStyle.content}>
        <Text style={formStyle.heading}>请设置6-16位密码</Text>
        <InputRow
          title="新密码"
          hint="请输入新密码"
          value={password}
          onChangeText={setPassword}
          {...passwordFieldOptions}
        />
        <BottomButton name="完成" onPress={done} viewStyle={formStyle.buttonArea} />
      </KeyboardScroll>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
