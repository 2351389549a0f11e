// The time account's store, apart from src/stores.ts: only the settings, the statistics, the PDF
// and the backup read it, so it loads with them and not with the first screen.
import { createTimeAccountStore } from './data/time-account';
import { storage } from './stores';

export const timeAccountStore = createTimeAccountStore(storage);
