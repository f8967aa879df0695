/*
 * Collects a vehicle's data, adds it to the owner data received in `start` and sends both as one
 * JSON text to register the owner. The model picker depends on the series picker: its request
 * carries the series id, and a new series resets it. The invitation code has two sources, the
 * keyboard and a scanner event. On submit the checks run first; a successful answer is stored even
 * if the screen has closed meanwhile, but the next screen opens only from a form that is still
 * open.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { InputRow } from '../../kit/InputRow';
import type { MyLoadingHandle } from '../../kit/popViews/MyLoading';
import type { PopViewListHandle } from '../../kit/popViews/PopViewList';
import { Touchable } from '../../kit/Touchable';
import type { CarSerial, CarType } from '../../net/answers/signin';
import { UserRequest } from '../../net/UserRequest';
import { EventNames, hostChannel } from '../../shell/events';
import type { ScreenProps } from '../../shell/registry';
import { NomalUtil } from '../../store/NomalUtil';
import { useOpenGuard } from '../../kit/hooks/useOpenGuard';
import { openScreen } from '../navigate';
import { fieldOptions } from '../shared/fieldOptions';
import { firstFailure } from '../shared/firstFailure';
import type { Check } from '../shared/firstFailure';
import { carriedAccounts, storeAccounts } from '../shared/carriedAccounts';
import { sendWithLoading } from '../shared/sendWithLoading';
import type { OwnerRegistration } from './starts';
import { formStyle } from './registration/formStyle';
import { invitationCodeOf } from './registration/invitationCode';
import { PickerButton } from './registration/PickerButton';
import { RegistrationForm } from './registration/RegistrationForm';
import { useListPicker } from './registration/useListPicker';

/** The only vehicle type this client registers. */
const VEHICLE_TYPE = '4';
/** How the registered device is powered. */
const POWER_SUPPLY_MODE = '1';

/**
 * The last step of registration: the vehicle, the device's SN and the merchant's invitation code
 * (typed or scanned). A successful registration signs the new owner in and offers the WeChat binding.
 */
export function AddCarInfoMotor({ start }: ScreenProps<OwnerRegistration>) {
  const [vin, setVin] = useState('');
  const [plateNumber, setPlateNumber] = useState('');
  const [sn, setSn] = useState('');
  // Written by typing and by the scanner, so unlike the other texts it is passed back to its row
  // as `value`; otherwise a scanned code would not appear in the field.
  const [invitationCode, setInvitationCode] = useState('');
  // One list pop-up serves both pickers, and one loading overlay serves the three requests.
  const popList = useRef<PopViewListHandle>(null);
  const loading = useRef<MyLoadingHandle>(null);
  // Passed to each request below, so that an answer arriving after the form has closed touches
  // neither the pickers nor the navigation.
  const guard = useOpenGuard();

  const series = useListPicker<CarSerial>({
    placeholder: '请选择车系',
    popView: popList,
    nameOf: (entry) => entry.carName,
    imageOf: (entry) => entry.imgUrl,
    // `onList` is the success handler, so a refusal shows its toast and leaves the picker without
    // a list.
    fetchList: (onList) =>
      sendWithLoading(
        loading,
        UserRequest.getInstance().getCarSerials,
        { vehicleType: VEHICLE_TYPE },
        onList,
        guard,
      ),
    // A new series drops the model and its list.
    onChoose: () => carType.reset(),
  });
  // The models are asked for also without a series: the request then carries -1.
  const carType = useListPicker<CarType>({
    placeholder: '请选择车型',
    popView: popList,
    // There is no `imageOf` here, so the models are listed by name alone.
    nameOf: (entry) => entry.carName,
    fetchList: (onList) =>
      sendWithLoading(
        loading,
        UserRequest.getInstance().getCarTypes,
        { carSerialId: series.id },
        onList,
        guard,
      ),
  });

  // The scanner, opened above this form, hands back what it read.
  useEffect(() => {
    // The empty dependency list keeps one subscription for the life of the form; the handler needs
    // nothing from a render but the state setter, which stays the same. A scan that yields null
    // leaves the current code untouched.
    const subscription = hostChannel.listen(EventNames.getScanCode, (scanned) => {
      const code = invitationCodeOf(scanned);
      if (code !== null) setInvitationCode(code);
    });
    return () => subscription.remove();
  }, []);

  // Pairs of "passed" and the toast to show otherwise, in the order of the fields on screen, since
  // the first failure is the one reported. With a `vin` but no series, for example, 请选择车系！ is
  // shown. The plate number is optional and therefore has no entry.
  const checks: Check[] = [
    [NomalUtil.isValueableObject(vin), '请填车架号！'],
    [series.chosen, '请选择车系！'],
    [carType.chosen, '请选择车型！'],
    [NomalUtil.isValueableObject(sn), '请填SN/设备号！'],
    [NomalUtil.isValueableNumAndLetter(invitationCode), '请填写正确的邀请码！'],
  ];

  const register = () => {
    if (firstFailure(checks)) return;
    // The owner's fields come first and the vehicle's follow. `plateNumber` is left out when
    // nothing was typed, and the power mode is sent twice, once for the device in `list` and once
    // for the whole registration.
    const datas = {
      ...start,
      vin,
      carSerial: series.id,
      carType: carType.id,
      ...(plateNumber ? { plateNumber } : {}),
      list: [{ sn, powersupplyMode: POWER_SUPPLY_MODE }],
      companyInvitationCode: invitationCode,
      powersupplyMode: POWER_SUPPLY_MODE,
    };
    // The request core sends this operation with the sign-in headers and keeps the new token.
    sendWithLoading(
      loading,
      UserRequest.getInstance().registerInfo,
      { datas: JSON.stringify(datas) },
      (accounts, message) => {
        // `storeAccounts`, passed as `keep`, has already run at this point, so the account data is
        // handled before the binding screen opens. A success without accounts opens nothing and
        // leaves the form filled for another try.
        if (carriedAccounts(accounts, message)) openScreen('BindWeChatPro', '1');
      },
      guard,
      storeAccounts,
    );
  };

  return (
    <RegistrationForm
      heading="请填写车辆信息"
      buttonName="注册账号"
      onSubmit={register}
      popList={popList}
      loading={loading}
    >
      <InputRow title="车架号" hint="请输入车架号" {...fieldOptions} onChangeText={setVin} />
      <View style={formStyle.pickers}>
        <PickerButton text={series.name} onPress={series.open} />
        <PickerButton text={carType.name} onPress={carType.open} />
      </View>
      <InputRow title="车牌号(选填)" hint="请输入车牌号" {...fieldOptions} onChangeText={setPlateNumber} />
      <InputRow
        title="SN/设备号"
        hint="请输入SN/设备号"
        keyboardType="numeric"
        {...fieldOptions}
        maxLength={11}
        onChangeText={setSn}
      />
      <InputRow
        title="商家邀请码 "
        hint="请输入商家邀请码"
        {...fieldOptions}
        value={invitationCode}
        onChangeText={setInvitationCode}
        renderRequesCodeView={
          <Touchable onPress={() => openScreen('ScanScreen')} style={styles.scan} accessibilityRole="button">
            <Text style={formStyle.link}>扫 码</Text>
          </Touchable>
        }
      />
    </RegistrationForm>
  );
}

const styles = StyleSheet.create({
  scan: { paddingLeft: 12, paddingVertical: 8 },
});
