// What other pages may take from this page.
export { EventUpdatePage } from './event_update_page';
