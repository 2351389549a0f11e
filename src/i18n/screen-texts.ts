// getText for the screens and dialogs that load on first use: importing it from here brings their
// English texts along into their files, so the start-up file carries only the calendar's.
import './en-screens';

export { currentLanguage, getText } from './get-text';
