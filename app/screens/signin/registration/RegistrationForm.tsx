import type { ReactNode, RefObject } from 'react';
import { Text, View } from 'react-native';
import { ColorButton } from '../../../kit/ColorButton';
import { commonStyle } from '../../../kit/commonStyle';
import { MyLoading } from '../../../kit/popViews/MyLoading';
import type { MyLoadingHandle } from '../../../kit/popViews/MyLoading';
import { PopViewList } from '../../../kit/popViews/PopViewList';
import type { PopViewListHandle } from '../../../kit/popViews/PopViewList';
import { TitleBar } from '../../../kit/TitleBar';
import { KeyboardScroll } from '../../shared/KeyboardScroll';
import { formStyle } from './formStyle';

interface RegistrationFormProps {
  heading: string;
  /** The button under the fields, and what it does. */
  buttonName: string;
  onSubmit: () => void;
  /** The form's list pop-up and loading overlay, laid over it. */
  popList: RefObject<PopViewListHandle | null>;
  loading: RefObject<MyLoadingHandle | null>;
  children: ReactNode;
}

/** The frame of the owner and vehicle forms: a bare title bar, the heading, the fields and one button. */
export function RegistrationForm(props: RegistrationFormProps) {
  const { heading, buttonName, onSubmit, popList, loading, children } = props;
  return (
    <View style={formStyle.screen}>
      <TitleBar name="" />
      <KeyboardScroll style={formStyle.screen} contentContainerStyle={formStyle.content}>
        <Text style={formStyle.heading}>{heading}</Text>
        {children}
        <ColorButton
          name={buttonName}
          color={commonStyle.accent_fill}
          onPress={onSubmit}
          style={formStyle.button}
        />
      </KeyboardScroll>
      <PopViewList ref={popList} />
      <MyLoading ref={loading} />
    </View>
  );
}
