/** The remote control commands, as `vType` sends them: 1 intercepts, 2 releases. */
export type ControlCommand = 1 | 2;
export const INTERCEPT: ControlCommand = 1;
export const RELEASE: ControlCommand = 2;

/** The last command the vehicle took: 1 intercepted, 2 released, 0 unknown. */
export type InterruptState = 0 | ControlCommand;

/** What the confirm alert asks before each command. */
export const commandConfirms: Readonly<Record<ControlCommand, { message: string; confirmName: string }>> = {
  [INTERCEPT]: {
    message:
      'Zarvelo温馨提示：设置拦截后，设备将进入车辆保护状态，同时也会增加设备功耗，建议单次拦截时长不要超过3小时，解除拦截后才能正常使用车辆。',
    confirmName: '拦截',
  },
  [RELEASE]: { message: '确定取消拦截?', confirmName: '确定' },
};

/** The state from a `getCurrentControlState` answer: its `sendType`, or 0 without one. */
export function controlStateOf(data: { sendType: number | undefined } | null): InterruptState {
  const sendType = data?.sendType;
  return sendType === INTERCEPT || sendType === RELEASE ? sendType : 0;
}

/** `remoteControl` answers `data` 0 when the device took the command. */
export const commandTaken = (data: number | string | undefined): boolean => data === 0 || data === '0';
