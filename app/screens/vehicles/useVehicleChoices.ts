import type { RefObject } from 'react';
import type { OpenGuard } from '../../kit/hooks/useOpenGuard';
import type { MyLoadingHandle } from '../../kit/popViews/MyLoading';
import type { carSerialList, carTypeList, regionList } from '../../net/answers/signin';
import type { PopViewListHandle } from '../../kit/popViews/PopViewList';
import { UserRequest } from '../../net/UserRequest';
import type { AccountRecord } from '../../store/accountTypes';
import { NomalUtil } from '../../store/NomalUtil';
import { ToastUtil } from '../../store/ToastUtil';
import { sendWithLoading } from '../shared/sendWithLoading';
import { useChoiceRow } from './useChoiceRow';
import type { ChoiceRow } from './useChoiceRow';

/** The only vehicle type this client offers series of. */
const VEHICLE_TYPE = '4';

type EntryOf<D extends (value: unknown) => unknown[] | null> = NonNullable<ReturnType<D>>[number];
type Region = EntryOf<typeof regionList>;

export interface VehicleChoices {
  province: ChoiceRow;
  city: ChoiceRow;
  series: ChoiceRow;
  model: ChoiceRow;
  /** Opens the cities of the chosen province, or of the record's while none is chosen. */
  openCities: () => void;
  /** Opens the models of the chosen series, or of the record's while none is chosen. */
  openModels: () => void;
}

/**
 * The editor's four choice rows: province and city, series and model. A new province drops the
 * city with its list, a new series the model with its list.
 */
export function useVehicleChoices(
  record: AccountRecord,
  popView: RefObject<PopViewListHandle | null>,
  loading: RefObject<MyLoadingHandle | null>,
  guard: OpenGuard,
): VehicleChoices {
  const request = UserRequest.getInstance();
  const province = useChoiceRow<Region>({
    popView,
    stored: record.provinceName,
    nameOf: (entry) => entry.name,
    fetchList: (onList) => sendWithLoading(loading, request.getProvinces, {}, onList, guard),
    onChoose: () => city.reset(),
  });
  const city = useChoiceRow<Region>({
    popView,
    stored: record.cityName,
    nameOf: (entry) => entry.name,
    fetchList: (onList) =>
      sendWithLoading(
        loading,
        request.getCities,
        { parent: province.id ?? record.provinceId },
        onList,
        guard,
      ),
  });
  const series = useChoiceRow<EntryOf<typeof carSerialList>>({
    popView,
    stored: record.carSerialName,
    nameOf: (entry) => entry.carName,
    imageOf: (entry) => entry.imgUrl,
    fetchList: (onList) =>
      sendWithLoading(loading, request.getCarSerials, { vehicleType: VEHICLE_TYPE }, onList, guard),
    onChoose: () => model.reset(),
  });
  const model = useChoiceRow<EntryOf<typeof carTypeList>>({
    popView,
    stored: record.carTypeName,
    nameOf: (entry) => entry.carName,
    fetchList: (onList) =>
      sendWithLoading(
        loading,
        request.getCarTypes,
        { carSerialId: series.id ?? record.carSerial },
        onList,
        guard,
      ),
  });

  const withParent = (parent: unknown, stored: unknown, row: ChoiceRow, missing: string) => {
    if (parent === undefined && !NomalUtil.isValueableObject(stored)) ToastUtil.showMessage(missing);
    else row.open();
  };

  return {
    province,
    city,
    series,
    model,
    openCities: () => withParent(province.id, record.provinceId, city, '请先选择省'),
    openModels: () => withParent(series.id, record.carSerial, model, '请先选择车系！'),
  };
}
