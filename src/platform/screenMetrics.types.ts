export type ScreenMetrics = {
  /** Window width and height in layout points, read once at start. */
  width: number;
  height: number;
  /** Height of the Android status bar; 0 elsewhere. */
  statusBarHeight: number;
  /** iOS phone (not iPad or TV) with a window of 812 or 896 points, or named "iPhone X…". */
  iphoneXClass: boolean;
  os: 'android' | 'ios' | 'web';
};
