import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { commonStyle } from '../../kit/commonStyle';
import { Images } from '../../kit/Images';
import { Touchable } from '../../kit/Touchable';
import { AppConfig } from '../../shell/AppConfig';

/** What the owner can ask for in the user center. */
export type UserCenterItem = 'signIn' | 'vehicles' | 'settings' | 'upgrade' | 'signOut';

export interface UserCenterProps {
  signedIn: boolean;
  mobile?: string | null;
  onItem: (item: UserCenterItem) => void;
}

const pictures = Images.moto_common;

/** The drawer's content: the account, the vehicle and settings centers, the upgrade and the sign-out. */
export function UserCenter({ signedIn, mobile, onItem }: UserCenterProps) {
  // The header stays the same Touchable in both forms. Signed in, it is disabled and loses its
  // role and label too, so that assistive technology does not announce a button that does nothing.
  // The top and bottom distances add the device's insets to fixed gaps, 24 above the header and 20
  // below the version, and the flexible spacer between the rows and the version pushes the version
  // to the bottom.
  return (
    <View style={[styles.center, { paddingTop: AppConfig.statusBarHeight + 24 }]}>
      <Touchable
        style={styles.header}
        disabled={signedIn}
        onPress={() => onItem('signIn')}
        accessibilityRole={signedIn ? undefined : 'button'}
        accessibilityLabel={signedIn ? undefined : '立即登录'}
      >
        <Image source={pictures.persion_center_logo} style={styles.logo} resizeMode="contain" />
        {signedIn ? (
          <Text style={styles.account}>{mobile ?? ''}</Text>
        ) : (
          <View>
            <Text style={styles.account}>您尚未登录</Text>
            <View style={styles.signIn}>
              <Text style={styles.signInText}>立即登录</Text>
              <Image source={pictures.gray_right_arrow} style={styles.arrow} resizeMode="contain" />
            </View>
          </View>
        )}
      </Touchable>
      <CenterRow image={pictures.persion_center_icon} label="车辆中心" onPress={() => onItem('vehicles')} />
      <CenterRow image={pictures.persion_center_set} label="设置中心" onPress={() => onItem('settings')} />
      <CenterRow image={pictures.persion_center_upgrade} label="升级版本" onPress={() => onItem('upgrade')} />
      {signedIn ? (
        <>
          <View style={styles.line} />
          <CenterRow
            image={pictures.persion_center_logout}
            label="退出登录"
            onPress={() => onItem('signOut')}
          />
        </>
      ) : null}
      <View style={styles.spacer} />
      <Text style={[styles.version, { marginBottom: AppConfig.safeAreaViewHeight + 20 }]}>
        当前版本 V{AppConfig.versionName}
      </Text>
    </View>
  );
}

function CenterRow({
  image,
  label,
  onPress,
}: {
  image: ImageSourcePropType;
  label: string;
  onPress: () => void;
}) {
  return (
    <Touchable style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Image source={image} style={styles.rowImage} resizeMode="contain" />
      <Text style={styles.rowText}>{label}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, backgroundColor: commonStyle.drawer_bg, paddingHorizontal: 20 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 28 },
  logo: { width: 56, height: 56, marginRight: 12 },
  account: { color: commonStyle.persion_center_font, fontSize: 16 },
  signIn: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  signInText: { color: commonStyle.persion_center_font, fontSize: 13 },
  arrow: { width: 8, height: 12, marginLeft: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rowImage: { width: 22, height: 22, marginRight: 14 },
  rowText: { color: commonStyle.persion_center_font, fontSize: 15 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: commonStyle.gray_line, marginVertical: 8 },
  spacer: { flex: 1 },
  version: { color: commonStyle.version_show_color, fontSize: 12 },
});
