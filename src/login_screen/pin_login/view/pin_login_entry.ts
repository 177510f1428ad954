/** The PIN entry. Phones carry it in their one bundle; the web build loads it when the PIN dialog first opens. */
export { PinLoginWidget } from './pin_login_widget';
