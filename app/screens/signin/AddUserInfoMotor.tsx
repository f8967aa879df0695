import { useRef, useState } from 'react';
import { View } from 'react-native';
import { useOpenGuard } from '../../kit/hooks/useOpenGuard';
import { InputRow } from '../../kit/InputRow';
import type { MyLoadingHandle } from '../../kit/popViews/MyLoading';
import type { PopViewListHandle } from '../../kit/popViews/PopViewList';
import { UserRequest } from '../../net/UserRequest';
import type { Region } from '../../net/answers/signin';
import type { ScreenProps } from '../../shell/registry';
import { NomalUtil } from '../../store/NomalUtil';
import { ToastUtil } from '../../store/ToastUtil';
import { openScreen } from '../navigate';
import { fieldOptions } from '../shared/fieldOptions';
import { firstFailure } from '../shared/firstFailure';
import type { Check } from '../shared/firstFailure';
import { sendWithLoading } from '../shared/sendWithLoading';
import type { VerifiedMobile } from './starts';
import { formStyle } from './registration/formStyle';
import { PickerButton } from './registration/PickerButton';
import { RegistrationForm } from './registration/RegistrationForm';
import { useListPicker } from './registration/useListPicker';

/** The second step of registration: the owner, an emergency contact, and the province and city. */
export function AddUserInfoMotor({ start }: ScreenProps<VerifiedMobile>) {
  const [name, setName] = useState('');
  const [urgentName, setUrgentName] = useState('');
  const [urgentMobile, setUrgentMobile] = useState('');
  const popList = useRef<PopViewListHandle>(null);
  const loading = useRef<MyLoadingHandle>(null);
  const guard = useOpenGuard();

  const province = useListPicker<Region>({
    placeholder: '请选择省',
    popView: popList,
    nameOf: (entry) => entry.name,
    fetchList: (onList) =>
      sendWithLoading(loading, UserRequest.getInstance().getProvinces, {}, onList, guard),
    // A new province, even the same one again, drops the city and its list.
    onChoose: () => city.reset(),
  });
  const city = useListPicker<Region>({
    placeholder: '请选择市',
    popView: popList,
    nameOf: (entry) => entry.name,
    fetchList: (onList) =>
      sendWithLoading(loading, UserRequest.getInstance().getCities, { parent: province.id }, onList, guard),
  });

  const openCities = () => {
    if (!province.chosen) ToastUtil.showMessage('请先选择省');
    else city.open();
  };

  const checks: Check[] = [
    [NomalUtil.isValueableObject(name), '请填写姓名！'],
    [NomalUtil.isValueableObject(urgentName), '请填写紧急联系人姓名！'],
    [NomalUtil.isValueableMobile(urgentMobile), '紧急联系人电话格式不正确！'],
    [province.chosen, '请选择省！'],
    [city.chosen, '请选择市！'],
  ];

  const next = () => {
    if (firstFailure(checks)) return;
    const data = {
      ...start,
      name,
      urgentName,
      urgentMobile,
      provinceId: province.id,
      cityId: city.id,
    };
    openScreen('AddCarInfoMotor', data);
  };

  return (
    <RegistrationForm
      heading="请填写用户信息"
      buttonName="下一步"
      onSubmit={next}
      popList={popList}
      loading={loading}
    >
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
    </RegistrationForm>
  );
}
