/*
 * Takes a password twice, checks the pair and passes it to usePasswordSave, which stores it in the
 * start record and opens the password entry. Leaving by the arrow or the back key goes to the
 * settings center and stores nothing.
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
import { firstPasswordChecks } from './passwordChecks';
import { usePasswordSave } from './usePasswordSave';
import type { SettingRecord } from '../../kit/settings/settingTypes';

/**
 * Goes to the settings center and not to the password entry, since without a stored password that
 * entry would accept nothing.
 */
const backToSettings = () => closeTo('SettingCenter');

/** The first privacy password, typed twice; once stored, the entry asks for it. */
export function SetPwd({ start }: ScreenProps<SettingRecord>) {
  const [password, setPassword] = useState('');
  // Serves the comparison alone and is never sent.
  const [again, setAgain] = useState('');
  const savePassword = usePasswordSave(start);
  useBackKey(backToSettings);

  const done = () => {
    // Once the checks pass, both texts are equal, so handing over the first is enough. 'Abc123'
    // and 'abc123' count as different and stop here. Neither field is cleared, so a refused save
    // can be repeated with another press.
    if (!firstFailure(firstPasswordChecks(password, again))) savePassword(password);
  };

  return (
    <View style={formStyle.screen}>
      <TitleBar name="控制密码设置" onLeftPress={backToSettings} />
      <KeyboardScroll style={styles.fill} contentContainerStyle={formStyle.content}>
        <Text style={formStyle.heading}>请设置6-16位隐私密码</Text>
        <InputRow hint="请输入密码" value={password} onChangeText={setPassword} {...passwordFieldOptions} />
        <InputRow hint="请再次输入密码" value={again} onChangeText={setAgain} {...passwordFieldOptions} />
        <BottomButton name="完成" onPress={done} viewStyle={formStyle.buttonArea} />
      </KeyboardScroll>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
