import { NomalUtil } from '../../store/NomalUtil';
import type { Check } from '../shared/firstFailure';

// A privacy password holds 6 to 16 ASCII letters or digits.
const rightLength = (text: string) => text.length >= 6 && text.length <= 16;
const lettersAndDigits = (text: string) => NomalUtil.isValueableNumAndLetter(text);

/** The checks of a new password typed once, on the reset, in their order. */
export const newPasswordChecks = (password: string): Check[] => [
  [password !== '', '输入新密码！'],
  [lettersAndDigits(password), '密码只能输入字母或数字'],
  [rightLength(password), '请输入6-16位隐私密码'],
];

/** The checks of the first password, typed twice, in their order. */
export function firstPasswordChecks(password: string, again: string): Check[] {
  const both = [password, again];
  return [
    [both.every((text) => text !== ''), '输入密码不能为空！'],
    [both.every(rightLength), '请输入6-16位密码'],
    [both.every(lettersAndDigits), '密码只能输入字母或数字'],
    [password === again, '两次输入密码不一致！'],
  ];
}
