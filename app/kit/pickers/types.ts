/** What a picker asks for: a day, a day and a time, or a time of day (24-hour). */
export type PickerMode = 'date' | 'datetime' | 'time';

export interface DatePickerProps {
  /** The picker shows as a modal layer while this is true; each opening starts from `value`. */
  visible: boolean;
  mode: PickerMode;
  /** The value the picker opens on; now when absent. */
  value?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Dark panel instead of a white one (the screens pass the host's dark-mode answer). */
  dark?: boolean;
  /**
   * "确定": the picked value and its text in the mode's form ("YYYY-MM-DD",
   * "YYYY-MM-DD HH:mm:ss" or "HH:mm"). The screen closes the picker itself.
   */
  onConfirm: (value: Date, text: string) => void;
  /** "取消", the back key or a touch outside the panel. */
  onCancel: () => void;
}
