import type { ComponentType } from 'react';

/** What stands for the picker in the field and opens it when pressed. */
export type DateTriggerProps = {
  onPress: () => void;
  iconSize?: number;
  iconColor?: string;
  testID?: string;
};

/**
 * A date button: a small date icon that opens the platform's date picker. Every date crosses this
 * boundary as day-first text "dd-mm-yyyy": the start, the bounds and the chosen day.
 */
export type DatePickerButtonProps = {
  /** The day the picker opens at; a text that names no day opens it at today. Kept within the bounds. */
  start: string;
  /** The earliest and latest day the picker offers. */
  min: string;
  max: string;
  /** Called with the confirmed day; a cancelled picker calls nothing. */
  onPick: (date: string) => void;
  confirmText: string;
  cancelText: string;
  /** Drawn in the field: the app's date icon (platform code draws none of the app's icons). */
  Trigger: ComponentType<DateTriggerProps>;
  iconSize?: number;
  iconColor?: string;
  testID?: string;
};

export type DatePickerButtonComponent = ComponentType<DatePickerButtonProps>;
