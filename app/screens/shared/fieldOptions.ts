import { commonStyle } from '../../kit/commonStyle';

/** What the text fields of the sign-in and registration forms share. */
export const fieldOptions = {
  maxLength: 50,
  autoCorrect: false,
  hintColor: commonStyle.input_hint,
} as const;
