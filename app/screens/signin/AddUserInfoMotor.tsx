import { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, Text, View } from 'react-native';
import { ColorButton } from '../../kit/ColorButton';
import { commonStyle } from '../../kit/commonStyle';
import { InputRow } from '../../kit/InputRow';
import { MyLoading } from '../../kit/popViews/MyLoading';
import type { MyLoadingHandle } from '../../kit/popViews/MyLoading';
import { PopViewList } from '../../kit/popViews/PopViewList';
import type { PopViewListHandle } from '../../kit/popViews/PopViewList';
import { TitleBar } from '../../kit/TitleBar';
import { UserRequest } from '../../net/UserRequest';
import { AppConfig } from '../../shell/AppConfig';
import { host } from '../../shell/host';
import type { ScreenProps } from '../../shell/registry';
import { NomalUtil } from '../../store/NomalUtil';
import { ToastUtil } from '../../store/ToastUtil';
import { fieldOptions, formStyle } from './registration/formStyle';
import { PickerButton } from './registration/PickerButton';
import { parseRegistrationData } from './registration/registrationData';
import { sendWithLoading } from './registration/sendWithLoading';
import { useListPicker } from './registration/useListPicker';

/** The second step of registration: the owner, an emergency contact, and the province and city. */
export function AddUserInfoMotor({ object }: ScreenProps) {
  const [name, setName] = useState('');
  const [urgentName, setUrgentName] = useState('');
  const [urgentMobile, setUrgentMobile] = useState('');
  const popList = useRef<PopViewListHandle>(null);
  const loading = useRef<MyLoadingHandle>(null);

  const province = useListPicker({
    placeholder: '请选择省',
    popView: popList,
    nameKey: 'name',
    fetchList: (onList) =>
      sendWithLoading(loading, UserRequest.getInstance().getProvinces, new Map(), onList),
    // A new province, even the same one again, drops the city and its list.
    onChoose: () => city.reset(),
  });
  const city = useListPicker({
    placeholder: '请选择市',
    popView: popList,
    nameKey: 'name',
    fetchList: (onList) =>
      sendWithLoading(
        loading,
        UserRequest.getInstance().getCities,
        new Map([['parent', province.id]]),
        onList,
      ),
  });

  const openCities = () => {
    if (!province.chosen) ToastUtil.showMessage('请先选择省');
    else city.open();
  };

  const checks: ReadonlyArray<[boolean, string]> = [
    [NomalUtil.isValueableObject(name), '请填写姓名！'],
    [NomalUtil.isValueableObject(urgentName), '请填写紧急联系人姓名！'],
    [NomalUtil.isValueableMobile(urgentMobile), '紧急联系人电话格式不正确！'],
    [province.chosen, '请选择省！'],
    [city.chosen, '请选择市！'],
  ];

  const next = () => {
    const failed = checks.find(([passed]) => !passed);
    if (failed) {
      ToastUtil.showMessage(failed[1]);
      return;
    }
    const data = {
      ...parseRegistrationData(object),
      name,
      urgentName,
      urgentMobile,
      provinceId: province.id,
      cityId: city.id,
    };
    host().navigateTo('AddCarInfoMotor', JSON.stringify(data));
  };

  return (
    <View style={formStyle.screen}>
      <TitleBar name="" />
      <KeyboardAvoidingView behavior={AppConfig.ios ? 'padding' : undefined} style={formStyle.screen}>
        <ScrollView contentContainerStyle={formStyle.content} keyboardShouldPersistTaps="handled">
          <Text style={formStyle.heading}>请填写用户信息</Text>
          <InputRow title="用户姓名" hint="请输入用户姓名" {...fieldOptions} onChangeText={setName} />
          <InputRow
            title="紧急联系人姓名"
            hint="请输入紧急联系人姓名"
            {...fieldOptions}
            onChangeText={setUrgentName}
          />
          <InputRow
            title="紧急联系人电话"
            hint="请输入紧急联系人电话"
            keyboardType="numeric"
            {...fieldOptions}
            onChangeText={setUrgentMobile}
          />
          <View style={formStyle.pickers}>
            <PickerButton text={province.name} onPress={province.open} />
            <PickerButton text={city.name} onPress={openCities} />
          </View>
          <ColorButton
            name="下一步"
            color={commonStyle.switch_thumb_color}
            onPress={next}
            style={formStyle.button}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <PopViewList ref={popList} />
      <MyLoading ref={loading} />
    </View>
  );
}
