// Shared steps of the tests of forms with an SMS-code button.
import { screen } from '@testing-library/react';
import { expect } from 'vitest';
import { BussnessUtil } from '../../../store/BussnessUtil';
import { press, wait } from './screenTesting';
import type { ScreenTest } from './screenTesting';

/** One row of a code form's checks: what is typed, the button pressed and the toast expected. */
export interface CodeFormCheck {
  button: string;
  mobile: string;
  code: string;
  toast: string;
}

export const CODE_FORM_CHECK_TITLE = '"$button" with $mobile / $code shows "$toast" and sends nothing';

/**
 * The test of one row of a code form's checks: the form opened and filled, the button pressed;
 * then that toast alone is shown, nothing is sent, no phone is kept and the code button is idle.
 */
export function stopsAtCheck(client: () => ScreenTest, openForm: (mobile: string, code: string) => void) {
  return async ({ button, mobile, code, toast }: CodeFormCheck) => {
    const { host, service } = client();
    openForm(mobile, code);
    press(button);
    await wait(1000);
    expect(host.toasts).toEqual([toast]);
    expect(service.requests).toHaveLength(0);
    expect(BussnessUtil.getUserPhone()).toBeNull();
    expect(screen.getByText('获取验证码')).toBeTruthy();
  };
}
