/*
 * Shows a message dialog that a screen opens through a ref instead of through props. Each showView
 * call turns its loose arguments into one complete content record, with defaults filled in, and
 * then makes the layer visible. Rendering reads that record alone, and the buttons pass its
 * callbacks to the shared visibility helper.
 */
import { useImperativeHandle, useState } from 'react';
import type { Ref } from 'react';
import { StyleSheet, Text } from 'react-native';
import { NomalUtil } from '../../store/NomalUtil';
import { CloseMark, PopButtons, PopLayer, PopPanel } from './PopLayer';
import { usePopVisibility } from './usePopVisibility';

/** 1: two buttons; 2: the confirm button alone; 3: two buttons and a close mark. */
export type AlertType = 1 | 2 | 3;

export interface PopViewAlertHandle {
  showView(
    title?: string | null,
    message?: string | null,
    cancelCallBack?: (() => void) | null,
    confirmCallBack?: (() => void) | null,
    cancelButtonName?: string | null,
    confirmButtonName?: string | null,
    isRightClose?: boolean | null,
    leftButtonNotCloseView?: boolean | null,
  ): void;
}

/**
 * One showing with its defaults applied. Only the title may be empty, and then no title line is
 * drawn.
 */
interface AlertContent {
  title: string;
  message: string;
  cancelCallBack?: () => void;
  confirmCallBack?: () => void;
  cancelButtonName: string;
  confirmButtonName: string;
  leftButtonNotCloseView: boolean;
  alertType: AlertType;
}

const given = NomalUtil.isValueableObject;

/** The alert type of one showing: a confirm name without a cancel name wins over the close mark. */
export function alertTypeOf(
  cancelButtonName: unknown,
  confirmButtonName: unknown,
  isRightClose: unknown,
): AlertType {
  // For example, no cancel name, '知道了' as the confirm name and isRightClose true gives 2: one
  // button and no close mark. With both names given, the same flag gives 3.
  if (!given(cancelButtonName) && given(confirmButtonName)) return 2;
  return isRightClose === true ? 3 : 1;
}

/** A message with one or two buttons, an optional bold title and an optional close mark. */
export function PopViewAlert({ ref }: { ref?: Ref<PopViewAlertHandle> }) {
  const pop = usePopVisibility();
  const [content, setContent] = useState<AlertContent | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      showView(
        title,
        message,
        cancelCallBack,
        confirmCallBack,
        cancelButtonName,
        confirmButtonName,
        isRightClose,
        leftButtonNotCloseView,
      ) {
        // The whole record is replaced, so nothing carries over from an earlier showing. The type
        // is worked out from the raw names: after the defaults the cancel name would always be
        // filled, and type 2 could never come out.
        setContent({
          title: given(title) ? String(title) : '',
          message: given(message) ? String(message) : '是否确定?',
          cancelCallBack: cancelCallBack ?? undefined,
          confirmCallBack: confirmCallBack ?? undefined,
          cancelButtonName: given(cancelButtonName) ? String(cancelButtonName) : '取消',
          confirmButtonName: given(confirmButtonName) ? String(confirmButtonName) : '确定',
          leftButtonNotCloseView: leftButtonNotCloseView === true,
          alertType: alertTypeOf(cancelButtonName, confirmButtonName, isRightClose),
        });
        pop.show();
      },
    }),
    [pop],
  );

  // Before the first showView there is nothing to draw. This return has to stay below the hooks,
  // which React needs to run in the same order on every render.
  if (!content) return null;
  // With leftButtonNotCloseView the callback runs and the dialog stays up, so the caller can keep
  // the question open.
  const onCancel = () => {
    if (content.leftButtonNotCloseView) content.cancelCallBack?.();
    else pop.runThenHide(content.cancelCallBack);
  };
  // The back key and the close mark go straight to `pop.hide`, so leaving that way runs neither
  // the cancel nor the confirm callback.
  return (
    <PopLayer visible={pop.visible} onBack={pop.hide} label={content.title || '提示'}>
      <PopPanel>
        {content.alertType === 3 ? <CloseMark onPress={pop.hide} /> : null}
        {content.title ? <Text style={styles.title}>{content.title}</Text> : null}
        <Text style={styles.message}>{content.message}</Text>
        <PopButtons
          cancelName={content.alertType === 2 ? undefined : content.cancelButtonName}
          onCancel={onCancel}
          confirmName={content.confirmButtonName}
          onConfirm={() => pop.hideThen(content.confirmCallBack)}
        />
      </PopPanel>
    </PopLayer>
  );
}

const styles = StyleSheet.create({
  title: { color: '#ffffff', fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  message: { color: '#ffffff', fontSize: 15, lineHeight: 22, textAlign: 'center', marginTop: 8 },
});
