import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ComponentType } from 'react';
import { Camera, useCameraDevice, useCameraPermission, useCodeScanner } from 'react-native-vision-camera';
import type { CodeReaderProps } from './types';
import { PasteField } from './PasteField';
import { useFirstCode } from './useFirstCode';

export type * from './types';

/** The back camera with the QR scanner of react-native-vision-camera; it stops at the first code. */
function CameraCodeReader({ onCode, style }: CodeReaderProps) {
  const report = useFirstCode(onCode);
  const device = useCameraDevice('back');
  const { hasPermission, requestPermission } = useCameraPermission();
  const [asked, setAsked] = useState(false);
  const [active, setActive] = useState(true);

  useEffect(() => {
    if (hasPermission) return;
    void requestPermission().finally(() => setAsked(true));
  }, [hasPermission, requestPermission]);

  const codeScanner = useCodeScanner({
    codeTypes: ['qr'],
    onCodeScanned: (codes) => {
      const text = codes.find((code) => code.value)?.value;
      if (text && report(text)) setActive(false);
    },
  });

  if (!device || (!hasPermission && asked)) {
    return (
      <View style={[styles.box, style]}>
        <PasteField onCode={report} />
      </View>
    );
  }
  return (
    <View style={[styles.box, style]}>
      {hasPermission && (
        <Camera style={StyleSheet.absoluteFill} device={device} isActive={active} codeScanner={codeScanner} />
      )}
    </View>
  );
}

export const CodeReader = CameraCodeReader satisfies ComponentType<CodeReaderProps>;

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' } });
