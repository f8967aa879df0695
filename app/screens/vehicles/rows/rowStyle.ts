import { StyleSheet } from 'react-native';
import { commonStyle } from '../../../kit/commonStyle';
import { AppConfig } from '../../../shell/AppConfig';

/** What the rows of the vehicle screens share: the look of the kit's input rows. */
export const rowStyle = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: commonStyle.viewBackgroundColor,
  },
  line: { borderBottomWidth: 1 / AppConfig.pixelScale, borderBottomColor: commonStyle.gray_line },
  text: {
    color: commonStyle.maintenance_set_input_title,
    fontSize: AppConfig.unitPxWidthConvert(13),
    paddingVertical: AppConfig.unitPxWidthConvert(15),
  },
  /** The thin line between two devices. */
  separator: {
    height: 1 / AppConfig.pixelScale,
    marginHorizontal: 15,
    backgroundColor: commonStyle.gray_line,
  },
  label: { marginRight: 12 },
  value: { flex: 1, textAlign: 'right' },
  icon: { width: 14, height: 14, marginLeft: 8 },
});
