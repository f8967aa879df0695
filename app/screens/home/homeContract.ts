import type { Ref, RefObject } from 'react';
import type { MyLoadingHandle } from '../../kit/popViews/MyLoading';
import type { PopViewAlertHandle } from '../../kit/popViews/PopViewAlert';
import type { PopViewInputHandle } from '../../kit/popViews/PopViewInput';
import type { PopViewListHandle } from '../../kit/popViews/PopViewList';

/** The home screen's pop-up layers that its regions use. */
export interface HomePopups {
  alert: RefObject<PopViewAlertHandle | null>;
  input: RefObject<PopViewInputHandle | null>;
  list: RefObject<PopViewListHandle | null>;
  loading: RefObject<MyLoadingHandle | null>;
}

/**
 * What the home screen's controller calls on its map region. Each operation reads the current
 * account from the application state when it runs.
 */
export interface HomeMapHandle {
  /** The map values back to their initial values, at every opening of the home screen. */
  resetMapValues: () => void;
  /** Step 3 of the full redraw: the remote control buttons. */
  refresMapControlBtn: () => void;
  /** Step 4 of the full redraw: the vehicle position. */
  getMotorPosition: () => void;
  /** The vehicle position asked for again. */
  refreshMotorPosition: () => void;
  /** Step 6 of the full redraw: the privacy settings held for the remote control gate. */
  refreshBottomPopView: () => void;
  /** Listener of "refreshMainPvSetting". */
  onMainPvSetting: (payload?: string) => void;
  /** Listener of the phone position reports "MainMotorcycle_viewLocation". */
  parseBDLocation: (report: unknown) => void;
}

export interface HomeMapProps {
  ref?: Ref<HomeMapHandle>;
  popups: HomePopups;
  /** The controller's refresh, run by "刷新". */
  onRefresh: () => void;
  /** The trip entry of the function sheet follows the held privacy settings' `isRunServiceOn`. */
  onRouteEntryChange: (show: boolean) => void;
}
