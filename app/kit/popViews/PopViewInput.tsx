/*
 * Draws a pop-up that asks for one line of text and is opened through its ref, not through props.
 * `showView` puts the content and both callbacks into state, empties the field and turns the layer
 * visible; the next render draws from that state. Confirm hands the typed text to `okCallBack`,
 * cancel calls `errorOrCancelCallBack`, and each runs its callback before hiding. Going back only
 * hides the layer, so neither callback hears of it.
 */
import { useImperativeHandle, useState } from 'react';
import type { Ref } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppConfig } from '../../shell/AppConfig';
import { commonStyle } from '../commonStyle';
import { PopButtons, PopLayer, PopPanel } from './PopLayer';
import { usePopVisibility } from './usePopVisibility';

/** The most characters the field takes. */
export const INPUT_MAX_LENGTH = 16;

export interface PopViewInputContent {
  titleName?: string;
  textName?: string;
  placeholder?: string;
}

export interface PopViewInputHandle {
  showView(
    content?: PopViewInputContent | null,
    okCallBack?: ((text: string) => void) | null,
    errorOrCancelCallBack?: (() => void) | null,
  ): void;
}

interface InputShowing {
  content: PopViewInputContent;
  okCallBack?: (text: string) => void;
  errorOrCancelCallBack?: () => void;
}

/** A pop-up whose label or title names a password (密码) asks for one: what is typed is masked. */
const asksForPassword = ({ titleName, textName }: PopViewInputContent) =>
  [titleName, textName].some((name) => name?.includes('密码'));

/**
 * A title and one labelled text field with "取消" and "确定". Every showing starts with empty
 * text; a password is masked as it is typed.
 */
export function PopViewInput({ ref }: { ref?: Ref<PopViewInputHandle> }) {
  const pop = usePopVisibility();
  const [showing, setShowing] = useState<InputShowing>({ content: {} });
  // Holds at most `INPUT_MAX_LENGTH` characters: the change handler cuts the text as well, so 20
  // characters arriving at once leave the first 16.
  const [text, setText] = useState('');

  useImperativeHandle(
    ref,
    () => ({
      showView(content, okCallBack, errorOrCancelCallBack) {
        // Replaces the whole showing, so a callback left out of this call cannot linger from the
        // previous one.
        setShowing({
          content: content ?? {},
          okCallBack: okCallBack ?? undefined,
          errorOrCancelCallBack: errorOrCancelCallBack ?? undefined,
        });
        // Hiding does not reset this state, so without the reset the last answer, a password
        // included, would be back in the field.
        setText('');
        pop.show();
      },
    }),
    [pop],
  );

  // Confirm passes `text` as it stands, untrimmed and possibly empty, so checking it is up to
  // `okCallBack`. That callback may call `showView` again to ask once more: `runThenHide` then
  // sees a newer showing and leaves it up.
  const { content, okCallBack, errorOrCancelCallBack } = showing;
  return (
    <PopLayer visible={pop.visible} onBack={pop.hide} label={content.titleName || '请输入'}>
      <PopPanel style={{ maxHeight: AppConfig.height * 0.75 }}>
        <Text style={styles.title}>{content.titleName}</Text>
        <View style={styles.row}>
          <Text style={styles.label}>{content.textName}</Text>
          <TextInput
            style={styles.field}
            value={text}
            onChangeText={(typed) => setText(typed.slice(0, INPUT_MAX_LENGTH))}
            placeholder={content.placeholder}
            placeholderTextColor="#999EAB"
            maxLength={INPUT_MAX_LENGTH}
            autoCorrect={false}
            secureTextEntry={asksForPassword(content)}
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
            accessibilityLabel={content.textName || content.placeholder || '输入'}
          />
        </View>
        <View style={styles.separator} />
        <PopButtons
          cancelName="取消"
          onCancel={() => pop.runThenHide(() => errorOrCancelCallBack?.())}
          confirmName="确定"
          onConfirm={() => pop.runThenHide(() => okCallBack?.(text))}
        />
      </PopPanel>
    </PopLayer>
  );
}

const styles = StyleSheet.create({
  title: { color: '#ffffff', fontSize: 17, textAlign: 'center', marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  label: { color: '#ffffff', fontSize: 15, marginRight: 12 },
  field: { flex: 1, minWidth: 0, color: '#ffffff', fontSize: 15, textAlign: 'right', padding: 0 },
  separator: { height: 1, backgroundColor: commonStyle.gray_line },
});
