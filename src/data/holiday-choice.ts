import type { KeyValueStore } from './key-value-store';
import { observableValue, type ObservableValue } from './observable';

/** The storage key of the public-holiday choice. */
export const HOLIDAYS_KEY = 'holidays-store';

/** Whose public holidays the calendar marks: a country and, where chosen, one of its states. */
export interface HolidayChoice {
	/** ISO 3166 code as the holiday data names it: "DE". */
	country: string;
	/** The state's code within the country ("BY"); absent for the whole country. */
	state?: string;
	/** An area within the state ("KATH"); absent for the whole state, and without a state. */
	region?: string;
}

// codes of letters and digits, each level only below the one above it
const STORED =
	/^\{"country":"[^\W_]{1,12}"(,"state":"[^\W_]{1,12}"(,"region":"[^\W_]{1,12}")?)?\}$/;

/**
 * The stored text of a choice: `{"country":"DE","state":"BY"}`, without `state` for a country
 * and with `region` last for an area.
 */
export function formatHolidayChoice(choice: HolidayChoice): string {
	// JSON leaves out the members that are undefined
	return JSON.stringify({ country: choice.country, state: choice.state, region: choice.region });
}

/**
 * The choice read from a stored text; undefined (no holidays) for none or an unreadable value.
 * @example parseHolidayChoice('{"country":"DE","state":"BY"}') //=> { country: 'DE', state: 'BY' }
 * @example parseHolidayChoice('{"country":"DE","region":"KATH"}') //=> undefined (an area needs a state)
 */
export function parseHolidayChoice(text: string | null): HolidayChoice | undefined {
	try {
		// null reads as null, and taking members of null throws: no holidays
		const { country, state, region } = JSON.parse(text!) as HolidayChoice;
		const choice = { country, state, region };
		// in its stored form a choice of codes only, whatever other members or types it had
		return STORED.test(formatHolidayChoice(choice)) ? choice : undefined;
	} catch {
		return undefined;
	}
}

/** The device's holiday choice; undefined means no holidays. */
export interface HolidayChoiceStore extends ObservableValue<HolidayChoice | undefined> {
	/** Makes `choice` the choice and stores it; undefined removes the stored entry. */
	choose(choice: HolidayChoice | undefined): void;
}

/**
 * The holiday choice, loaded from "holidays-store". A backup carries it among the device's
 * preferences, with the theme. An unreadable stored text means no holidays and stays as it is
 * until a choice is made. A choice the storage refuses throws and is not taken.
 */
export function createHolidayChoiceStore(storage: KeyValueStore): HolidayChoiceStore {
	const store = observableValue(parseHolidayChoice(storage.get(HOLIDAYS_KEY)));
	function choose(choice: HolidayChoice | undefined): void {
		if (choice) {
			storage.set(HOLIDAYS_KEY, formatHolidayChoice(choice));
		} else {
			storage.remove(HOLIDAYS_KEY);
		}
		store.set(choice);
	}
	return { ...store, set: choose, update: (change) => choose(change(store.get())), choose };
}
