// The app's shared colours. There is no fifth and no sixth.
export const _1stColor = '#3443A0';
export const _2ndColor = '#8FC541';
export const _3rdColor = 'white';
export const _4thColor = '#F6F6F6';
export const _7thColor = 'rgba(214, 218, 216, 0.6)';
export const _8thColor = '#848484';
export const _9thColor = '#c6ced0';
export const _10thColor = '#0000FF';
export const _11thColor = '#FFFFFF';
