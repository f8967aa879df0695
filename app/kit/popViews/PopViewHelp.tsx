/*
 * Shows a fixed help text with two phone buttons, opened through a ref. The screen hands in what
 * each button should do with every showView call; the callbacks are kept in state until a button
 * is pressed. Closing by the mark or the back key runs neither of them.
 */
import { useImperativeHandle, useState } from 'react';
import type { Ref } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '../Images';
import { CloseMark, PopButtons, PopLayer, PopPanel } from './PopLayer';
import { usePopVisibility } from './usePopVisibility';

export const HELP_TEXT = 'Zarvelo车主车辆发生异常、碰撞、被盗、被盗未遂，可以拨打Zarvelo“客服电话”快速解决。';

export interface PopViewHelpHandle {
  showView(customerServiceCallBack?: (() => void) | null, merchantCallBack?: (() => void) | null): void;
}

interface HelpCallbacks {
  customerService?: () => void;
  merchant?: () => void;
}

/** The one-key help text with the customer-service and merchant phone buttons. */
export function PopViewHelp({ ref }: { ref?: Ref<PopViewHelpHandle> }) {
  const pop = usePopVisibility();
  const [callbacks, setCallbacks] = useState<HelpCallbacks>({});

  useImperativeHandle(
    ref,
    () => ({
      showView(customerServiceCallBack, merchantCallBack) {
        // Both callbacks are replaced together, so one left out now does not linger from the last
        // showing. They sit inside an object because React would call a bare function given to a
        // state setter as an updater.
        setCallbacks({
          customerService: customerServiceCallBack ?? undefined,
          merchant: merchantCallBack ?? undefined,
        });
        pop.show();
      },
    }),
    [pop],
  );

  // The left slot of the button row, elsewhere the cancel answer, is a second action here, which
  // leaves the close mark as the way out on the panel.
  return (
    <PopLayer visible={pop.visible} onBack={pop.hide} label="一键求助">
      <PopPanel>
        <CloseMark onPress={pop.hide} />
        <Image source={Images.moto_common.help_logo} style={styles.logo} resizeMode="contain" />
        <View style={styles.textRow}>
          <Text style={styles.text}>{'\u2022 '}</Text>
          <Text style={[styles.text, styles.body]}>{HELP_TEXT}</Text>
        </View>
        <PopButtons
          cancelName="客服电话"
          onCancel={() => pop.runThenHide(callbacks.customerService)}
          confirmName="商家电话"
          onConfirm={() => pop.runThenHide(callbacks.merchant)}
        />
      </PopPanel>
    </PopLayer>
  );
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'center', width: 120, height: 84, marginBottom: 12 },
  textRow: { flexDirection: 'row' },
  text: { color: '#ffffff', fontSize: 14, lineHeight: 21 },
  body: { flex: 1 },
});
