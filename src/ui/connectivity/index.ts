export { InternetListener } from './InternetListener';
export { checkConnection, NO_INTERNET_TEXT, RECHECK_DELAY_MS } from './checkConnection';
