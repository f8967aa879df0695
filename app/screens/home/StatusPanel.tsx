import { Image, StyleSheet, Text, View } from 'react-native';
import { commonStyle } from '../../kit/commonStyle';
import { Images } from '../../kit/Images';
import { Touchable } from '../../kit/Touchable';
import { AppConfig } from '../../shell/AppConfig';
import { CellDivider, PanelCard, PanelCell } from './PanelCard';
import { statusView } from './statusView';
import type { MaintenanceCard, VehicleCheckCell, VehicleDataCard } from './statusView';
import type { MtInfo } from './mtInfo';

export interface StatusPanelProps {
  mt: MtInfo | null;
  hiddenMt: boolean;
  /** Whether an account is current. */
  signedIn: boolean;
  /** "车辆中心". */
  onVehicleCenter: () => void;
  /** The passed vehicle check cell. */
  onVehicleCheck: () => void;
  /** "保养设置". */
  onMaintenanceSettings: () => void;
}

/** The vehicle data and maintenance cards of the current vehicle. */
export function StatusPanel({ mt, hiddenMt, signedIn, ...actions }: StatusPanelProps) {
  // Either card may be missing from the view, independently of the other; with both missing the
  // panel renders an empty fragment and takes no space.
  const view = statusView(mt, hiddenMt, signedIn);
  return (
    <>
      {view.vehicleData ? (
        <PanelCard heading="车辆数据" link="车辆中心" onLink={actions.onVehicleCenter}>
          <VehicleData card={view.vehicleData} onVehicleCheck={actions.onVehicleCheck} />
        </PanelCard>
      ) : null}
      {view.maintenance ? (
        <PanelCard heading="保养信息" link="保养设置" onLink={actions.onMaintenanceSettings}>
          <Maintenance card={view.maintenance} />
        </PanelCard>
      ) : null}
    </>
  );
}

function VehicleData({ card, onVehicleCheck }: { card: VehicleDataCard; onVehicleCheck: () => void }) {
  return (
    <View style={styles.row}>
      <PanelCell value={card.mileage} unit=" Km" caption={card.mileageCaption} />
      <CellDivider />
      <PanelCell value={card.voltage} unit=" V" caption="电瓶电压" />
      <CellDivider />
      <CheckCell cell={card.check} onVehicleCheck={onVehicleCheck} />
    </View>
  );
}

function CheckCell({ cell, onVehicleCheck }: { cell: VehicleCheckCell; onVehicleCheck: () => void }) {
  const size = AppConfig.unitPxWidthConvert;
  const caption = { fontSize: size(11) };
  if (cell.kind === 'protectedDays') {
    return (
      <View style={styles.cell}>
        <View
          style={[styles.badge, { width: size(BADGE_WIDTH), height: size(BADGE_WIDTH / BADGE_RATIO) }]}
          testID="protected-badge"
        >
          <Image source={Images.moto_common.has_protect_bg} style={styles.badgeImage} resizeMode="stretch" />
          <Text
            style={[styles.badgeDays, { fontSize: size(12), paddingLeft: size(BADGE_WIDTH * BADGE_SHIELD) }]}
            numberOfLines={1}
            testID="protected-days"
          >
            {cell.days}
          </Text>
        </View>
        <Text style={[styles.caption, caption]}>保障天数</Text>
      </View>
    );
  }
  const passed = cell.kind === 'checkPassed';
  const content = (
    <>
      <Image
        source={passed ? Images.moto_common.car_check_ok : Images.moto_common.car_check_error}
        style={styles.checkImage}
        resizeMode="contain"
      />
      <Text
        style={[
          caption,
          { color: passed ? commonStyle.check_ok_tips : commonStyle.maintenance_info_text_color },
        ]}
      >
        {passed ? '体检正常' : '体检异常'}
      </Text>
      <Text style={[styles.caption, { fontSize: size(9) }]}>(仅供参考)</Text>
    </>
  );
  return passed ? (
    <Touchable
      style={styles.cell}
      onPress={onVehicleCheck}
      accessibilityRole="button"
      accessibilityLabel="体检正常"
    >
      {content}
    </Touchable>
  ) : (
    <View style={styles.cell}>{content}</View>
  );
}

function Maintenance({ card }: { card: MaintenanceCard }) {
  // Checking the kind first also narrows the type: the three figures read below belong to the
  // other form of the card.
  if (card.kind === 'lastMileageMissing') {
    return <Text style={styles.missing}>未维护上次保养里程</Text>;
  }
  const highlighted = commonStyle.maintenance_info_text_color;
  return (
    <View style={styles.row}>
      <PanelCell value={card.nextMileage} unit=" Km" caption="距下次保养" valueColor={highlighted} />
      <CellDivider />
      <PanelCell value={card.nextDays} unit=" 天" caption="距下次保养" valueColor={highlighted} />
      <CellDivider />
      <PanelCell value={card.lastMileage} unit=" Km" caption="上次保养里程" valueColor={highlighted} />
    </View>
  );
}

/** The badge picture is 200 × 48 with a shield over its left quarter: drawn at its own proportions. */
const BADGE_WIDTH = 80;
/**
 * The height follows from the width: 80 / (200 / 48) = 19.2 units before conversion.
 */
const BADGE_RATIO = 200 / 48;
/**
 * Share of the width kept free on the left of the number: 80 * 0.24 = 19.2 units. As the padded
 * text is centred as a whole, the number's middle lands at 40 + 9.6 = 49.6, the middle of the
 * space right of the shield.
 */
const BADGE_SHIELD = 0.24;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  caption: { color: commonStyle.fire_alarm_time, marginTop: 2 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  badgeImage: { position: 'absolute', width: '100%', height: '100%' },
  badgeDays: { color: commonStyle.protect_you, fontWeight: 'bold' },
  checkImage: { width: 24, height: 24 },
  missing: { color: commonStyle.maintenance_info_text_color, textAlign: 'center', paddingVertical: 14 },
});
