// Tests render the browser's dialog host, so a dialog can be read and pressed like any text.
export { DialogHost } from '../DialogHost.web';
