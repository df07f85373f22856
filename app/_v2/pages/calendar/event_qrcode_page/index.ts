// What other pages may take from this page.
export { EventQrcodePage } from './event_qrcode_page';
