// The account screens opened after the start, one web bundle.
export { default as ForgotPassword } from './ForgotPassword';
export { default as InformasiAkun } from './InformasiAkun';
export { default as LoginPage } from './LoginPage';
export { default as RegisterPage } from './RegisterPage';
export { default as RegisterPage2 } from './RegisterPage2';
export { default as SetPinCode } from './SetPinCode';
