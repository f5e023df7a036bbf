// The app's shared free functions and constants, gathered under the one name screens import.
export { Peringatan, Info, Exception, CustomAlert } from './alerts';
export { getDefaultPIN } from './defaultPin';
export { sendMessageNotification } from './messageNotice';
export {
  DateFormat,
  DateDiff,
  isValidDate,
  validBackDate,
  getToday,
  getNextWeek,
  getNameDay,
  getNameDayFull,
  GreetingText,
} from './dates';
export { currencyFormat, validatePhone } from './numbers';
