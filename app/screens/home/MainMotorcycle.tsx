import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { buildSettings } from '../../../config';
import { commonStyle } from '../../kit/commonStyle';
import { Images } from '../../kit/Images';
import { MyLoading } from '../../kit/popViews/MyLoading';
import { PopViewAdvertisement } from '../../kit/popViews/PopViewAdvertisement';
import { PopViewAlert } from '../../kit/popViews/PopViewAlert';
import { PopViewHelp } from '../../kit/popViews/PopViewHelp';
import { PopViewInput } from '../../kit/popViews/PopViewInput';
import { PopViewList } from '../../kit/popViews/PopViewList';
import { PopViews } from '../../kit/popViews/PopViews';
import { TitleBar } from '../../kit/TitleBar';
import { AppConfig } from '../../shell/AppConfig';
import { platform } from '../../shell/platform';
import type { ScreenProps } from '../../shell/registry';
import { BussnessUtil } from '../../store/BussnessUtil';
import { FunctionCard } from './FunctionCard';
import { sheetCells } from './functionEntries';
import type { FunctionEntry } from './functionEntries';
import { FunctionSheet } from './FunctionSheet';
import { openMaintenanceSettings, runFunction } from './homeFunctions';
import { HomeMap } from './map/HomeMap';
import { StatusPanel } from './StatusPanel';
import { autoCheckUpgrade } from './upgradeCheck';
import { openHome, useStartAnswersIn } from './homeOpening';
import type { HomeOpening } from './homeOpening';
import { useHomeController } from './useHomeController';
import { CLOSE_PAUSE_MS, useTimers } from '../../kit/hooks/useTimers';
import { useBackKey } from '../../kit/hooks/useBackKey';
import { useOpenGuard } from '../../kit/hooks/useOpenGuard';
import { openScreen } from '../navigate';
import { whenSignedIn } from '../shared/signedIn';
import { UserCenter } from './UserCenter';
import type { UserCenterItem } from './UserCenter';
import { UserCenterDrawer } from './UserCenterDrawer';
import { VehicleTitle } from './VehicleTitle';
import { WelcomeView } from './welcome/WelcomeView';

/**
 * The home screen's window. Its account and first requests are taken as it opens; under the
 * splash it shows its bare background until the answers it draws are in (or the wait is over).
 */
export function MainMotorcycle(_props: ScreenProps<string>) {
  const [opening] = useState(openHome);
  if (!useStartAnswersIn(opening)) return <View style={styles.screen} />;
  return <HomeScreen opening={opening} />;
}

/**
 * The home screen, opened first: the vehicle title, the map with the remote control, the status
 * panel with the function card, the function sheet and the user center drawer. Its pop-ups lie
 * above everything, from lowest to highest: the privacy password input, the vehicle list, the help,
 * the advertisements, the start page, the confirm alert and the loading overlay.
 */
function HomeScreen({ opening }: { opening: HomeOpening }) {
  const after = useTimers();
  const home = useHomeController(after, opening);
  const { refs, signedIn, status } = home;
  // Each ref on its own: a ref read out of a record during drawing counts as a read of its value.
  const { titleBar, map, help, advertisement, welcome, popups } = refs;
  const { input, list, alert, loading } = popups;
  const guard = useOpenGuard();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The back key closes the drawer or the sheet while it is open, as an Android drawer does.
  useBackKey(() => setDrawerOpen(false), drawerOpen);
  useBackKey(() => setSheetOpen(false), sheetOpen);

  const functionContext = { mt: status.mt, help: refs.help };
  const closeDrawerThen = (run: () => void) => {
    setDrawerOpen(false);
    after(CLOSE_PAUSE_MS, run);
  };

  const userCenterActions: Record<UserCenterItem, () => void> = {
    signIn: () => openScreen('LoginMotor'),
    vehicles: () => whenSignedIn(() => openScreen('MyCarList')),
    settings: () => whenSignedIn(() => openScreen('SettingCenter')),
    upgrade: () => {
      if (AppConfig.android) autoCheckUpgrade(true, refs.popups.alert, after, guard);
      else platform.openURL(buildSettings.appStoreUrl).catch(() => undefined);
    },
    signOut: () =>
      PopViews.showConfirmAlertView(
        refs.popups.alert,
        '',
        '退出登录？',
        null,
        () => BussnessUtil.removeUserAccountData(),
        '取消',
        '确定',
      ),
  };

  const onCardEntry = (key: FunctionEntry['key']) => whenSignedIn(() => runFunction(key, functionContext));
  const onSheetEntry = (key: FunctionEntry['key']) => {
    setSheetOpen(false);
    after(CLOSE_PAUSE_MS, () => runFunction(key, functionContext));
  };

  return (
    <View style={styles.screen}>
      <UserCenterDrawer
        open={drawerOpen}
        onOpen={() => setDrawerOpen(true)}
        onClose={() => setDrawerOpen(false)}
        drawer={
          <UserCenter
            signedIn={signedIn}
            mobile={home.title.record?.mobile}
            onItem={(item) => closeDrawerThen(userCenterActions[item])}
          />
        }
      >
        <TitleBar
          ref={titleBar}
          leftImg={Images.moto_common.main_title_persion_center}
          leftLabel="用户中心"
          onLeftPress={() => setDrawerOpen(true)}
          renderCenterView={
            <VehicleTitle
              list={home.title.list}
              record={home.title.record}
              onPress={() => home.chooseVehicle(home.title)}
            />
          }
          rightImg={Images.moto_common.main_title_message}
          rightLabel="消息"
          onRightPress={() => whenSignedIn(() => openScreen('MessageList'))}
        />
        <View style={styles.map}>
          <HomeMap
            ref={map}
            popups={popups}
            onRefresh={home.refresh}
            onRouteEntryChange={home.setShowRouteList}
          />
        </View>
        <View style={[styles.panel, { paddingBottom: AppConfig.safeAreaViewHeight + 12 }]}>
          <StatusPanel
            mt={status.mt}
            hiddenMt={status.hiddenMt}
            signedIn={signedIn}
            onVehicleCenter={() => whenSignedIn(() => openScreen('MyCarList'))}
            onVehicleCheck={() => whenSignedIn(() => openScreen('TimeLineList'))}
            onMaintenanceSettings={() => openMaintenanceSettings(status.mt)}
          />
          <FunctionCard onMore={() => whenSignedIn(() => setSheetOpen(true))} onEntry={onCardEntry} />
        </View>
      </UserCenterDrawer>
      <FunctionSheet
        open={sheetOpen}
        cells={sheetCells(status.mt, home.showRouteList)}
        onClose={() => setSheetOpen(false)}
        onEntry={onSheetEntry}
      />
      <PopViewInput ref={input} />
      <PopViewList ref={list} />
      <PopViewHelp ref={help} />
      <PopViewAdvertisement ref={advertisement} />
      <WelcomeView ref={welcome} />
      <PopViewAlert ref={alert} />
      <MyLoading ref={loading} />
    </View>
  );
}

/**
 * The map takes the height that the title bar and the panel leave over, but has a minimum of 160.
 * The panel is as high as its content, so hidden cards give their room to the map.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commonStyle.viewBackgroundColor },
  map: { flex: 1, minHeight: 160 },
  panel: { backgroundColor: commonStyle.viewBackgroundColor },
});
