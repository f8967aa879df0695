/*
 * Reads the owner's maintenance record into editable fields and writes the whole content back on
 * saving. Opening starts the read, which fills the fields or shows a message; saving checks the
 * fields, merges them into the content that was read and sends it. After a stored save the overlay
 * stays for a while, then the home screen is told and this screen closes. Refs carry the save's
 * progress across redraws, and guarded callbacks keep late answers from touching a closed screen.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomButton } from '../../kit/BottomButton';
import { ChoiceRow } from '../../kit/ChoiceRow';
import { commonStyle } from '../../kit/commonStyle';
import { useOpenGuard } from '../../kit/hooks/useOpenGuard';
import { useTimers } from '../../kit/hooks/useTimers';
import { InputRow } from '../../kit/InputRow';
import { DatePicker } from '../../kit/pickers';
import { MyLoading } from '../../kit/popViews/MyLoading';
import type { MyLoadingHandle } from '../../kit/popViews/MyLoading';
import { SETTING_DATA_FAULT, settingContentOf } from '../../kit/settings/settingsRecord';
import { SettingKinds } from '../../kit/settings/settingTypes';
import { useSettingsRecord } from '../../kit/settings/useSettingsRecord';
import { TitleBar } from '../../kit/TitleBar';
import { EventNames, postEvent } from '../../shell/events';
import { host } from '../../shell/host';
import type { ScreenProps } from '../../shell/registry';
import { ToastUtil } from '../../store/ToastUtil';
import { closeScreen } from '../navigate';
import { firstFailure } from '../shared/firstFailure';
import { KeyboardScroll } from '../shared/KeyboardScroll';
import { showServiceMessage } from '../shared/sendWithLoading';
import { emptyMtFields, localTimeMillis, mtContentToSave, mtFieldsOf, mtSaveChecks } from './mtFields';
import type { MtFields } from './mtFields';
import { NoticeBar } from './NoticeBar';

/** How long the overlay stays after a save, before the home screen reloads and this one closes. */
const SAVED_WAIT_MS = 3000;

/**
 * Shared by both mileage rows, so their hint and keyboard stay alike.
 */
const mileageField = { hint: '请选择', keyboardType: 'numeric', autoCorrect: false } as const;

/**
 * The maintenance data of the signed-in owner's vehicle: the current mileage and the mileage and
 * time of the last maintenance, read on opening and stored whole on "保存".
 */
export function MaintenanceSettings({ start }: ScreenProps<string>) {
  const { record, content, read, save } = useSettingsRecord(SettingKinds.maintenance);
  // Mileages may be numbers from the record or text once typed, hence the String() around them in
  // the rows; the time is held as text.
  const [fields, setFields] = useState<MtFields>(emptyMtFields);
  const [picking, setPicking] = useState(false);
  const [dark, setDark] = useState(false);
  const loading = useRef<MyLoadingHandle>(null);
  // A ref takes effect at once, so a second press before the next redraw is already turned away.
  const saving = useRef(false);
  // A save has been stored and the home screen not yet told.
  const untold = useRef(false);
  // Closing the screen cancels the waiting run, so closeScreen cannot fire later on whatever
  // screen is then in front.
  const after = useTimers();
  const guard = useOpenGuard();

  // Runs again if `guard` or `read` changes identity, which would read the record anew and
  // overwrite typed entries.
  useEffect(() => {
    // The host answers in text: "true" means dark, and any other answer means light.
    host().getIsDarkMode(guard((answer) => setDark(answer === 'true')));
    loading.current?.showLoading();
    void read(
      guard((held) => {
        loading.current?.dismissLoading();
        const stored = settingContentOf(held, SettingKinds.maintenance);
        // Without usable content the fields stay empty and only the message shows.
        if (stored) setFields(mtFieldsOf(stored));
        else ToastUtil.showMessage(SETTING_DATA_FAULT);
      }),
      guard((message) => {
        loading.current?.dismissLoading();
        showServiceMessage(message);
      }),
    );
  }, [guard, read]);

  // Closed during the wait after a save: the home screen reloads all the same.
  useEffect(() => () => tellHome(untold), []);

  // Builds a handler for one field. The updater form starts from the latest fields, so changes
  // made close together do not undo each other.
  const change = (field: keyof MtFields) => (text: string) =>
    setFields((current) => ({ ...current, [field]: text }));

  const onSave = () => {
    // The entries are checked before the record, so a wrong entry stops the save first, even when
    // the read had failed.
    if (saving.current || firstFailure(mtSaveChecks(fields))) return;
    // The save takes the record's owner, kind and stored content.
    if (!record || !content) {
      ToastUtil.showMessage(SETTING_DATA_FAULT);
      return;
    }
    saving.current = true;
    loading.current?.showLoading();
    // The time of the press is passed along for the current mileage: 3650 changed to 3700 takes
    // this time, while 3650 typed again keeps the stored one.
    void save(mtContentToSave(content, fields, Date.now()), {
      onSuccess: guard(
        () => {
          // Set before the wait begins, so that closing at any point during it still tells the
          // home screen.
          untold.current = true;
          after(SAVED_WAIT_MS, () => {
            loading.current?.dismissLoading();
            // Telling comes before closing and clears the mark, so the cleanup that runs on
            // closing does not post a second time.
            tellHome(untold);
            closeScreen();
          });
        },
        // Answered after the screen closed: the save is stored all the same.
        () => postEvent(EventNames.refreshMtInfo),
      ),
      onFailure: guard((message) => {
        // Only a failure frees the button again. After a success it stays blocked, so no second
        // save can be sent during the wait.
        saving.current = false;
        loading.current?.dismissLoading();
        showServiceMessage(message);
      }),
    });
  };

  return (
    <View style={styles.screen}>
      <TitleBar name="保养设置" />
      <NoticeBar nextMtMileage={start} />
      <KeyboardScroll style={styles.fill} contentContainerStyle={styles.content}>
        <InputRow
          title="当前里程"
          value={String(fields.curMileage)}
          onChangeText={change('curMileage')}
          {...mileageField}
        />
        <InputRow
          title="上次保养里程"
          value={String(fields.lastMileage)}
          onChangeText={change('lastMileage')}
          {...mileageField}
        />
        <ChoiceRow
          title="上次保养时间"
          hint="请选择"
          value={fields.lastTime}
          onPress={() => setPicking(true)}
        />
        <BottomButton name="保存" onPress={onSave} viewStyle={styles.buttonArea} />
      </KeyboardScroll>
      <DatePicker
        visible={picking}
        mode="datetime"
        value={fields.lastTime ? new Date(localTimeMillis(fields.lastTime)) : undefined}
        dark={dark}
        onConfirm={(_value, text) => {
          // The picker's text is kept rather than its Date. localTimeMillis reads it back as local
          // time: "2024-04-01 09:15:00" in Shanghai is 01:15 UTC that day. Cancelling leaves the
          // held time as it was.
          setPicking(false);
          change('lastTime')(text);
        }}
        onCancel={() => setPicking(false)}
      />
      <MyLoading ref={loading} />
    </View>
  );
}

/** Posts "refreshMtInfo" once for a stored save. */
function tellHome(untold: { current: boolean }) {
  // Both the end of the wait and the closing of the screen call this; whichever comes first posts,
  // and the other finds the mark cleared. With no stored save nothing is posted.
  if (!untold.current) return;
  untold.current = false;
  postEvent(EventNames.refreshMtInfo);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commonStyle.viewBackgroundColor },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16 },
  buttonArea: { marginTop: 48, marginBottom: 30 },
});
