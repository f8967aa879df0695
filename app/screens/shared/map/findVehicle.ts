import type { RefObject } from 'react';
import { PopViews } from '../../../kit/popViews/PopViews';
import type { PopViewListHandle } from '../../../kit/popViews/PopViewList';
import { host } from '../../../shell/host/index';
import { ToastUtil } from '../../../store/ToastUtil';
import { whenSignedIn } from '../signedIn';
import { isPositionOff } from './mapValues';
import type { MapValues } from './mapValues';

/** The outside map apps the vehicle's position can be handed to. */
const MAP_APPS = ['百度地图', '高德地图', '腾讯地图'] as const;

/**
 * "寻车": offers the map apps for a known vehicle position and hands the one chosen the
 * coordinates as the service wrote them, with the address.
 */
export function findVehicle(
  values: MapValues,
  list: RefObject<PopViewListHandle | null>,
  chooseFind: (index: number) => void,
): void {
  whenSignedIn(() => {
    const motor = values.motorAsReceived;
    if (!values.motorPosition || !motor) {
      ToastUtil.showMessage('没有获取到车辆位置！');
      return;
    }
    if (isPositionOff(values.motorPosition)) {
      ToastUtil.showMessage('位置服务已关闭！');
      return;
    }
    PopViews.showPopViewList(
      list,
      MAP_APPS,
      null,
      (index) => {
        chooseFind(index);
        const app = MAP_APPS[index];
        if (app) host().goToPlaceWithMap(app, motor.latitude, motor.longitude, values.address);
      },
      values.findChoice,
    );
  });
}
