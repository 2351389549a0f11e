// Corrections to the holiday library's data, made before it is cut into countries. Each holds what
// a second source and the law say where the library marks a local day for a whole state.

/** Days the data lists for a whole state that hold only in one area of it, moved into that area. */
const LOCAL_DAYS = [
	// Evacuation Day and Bunker Hill Day are holidays of Suffolk County (Boston) only
	{
		country: 'US',
		state: 'MA',
		region: 'SUFFOLK',
		name: 'Suffolk County',
		days: ['03-17', '06-17']
	}
];

/** `data` with the corrections made; the library's tree is changed in place and returned. */
export function correctHolidayData(data) {
	for (const { country, state, region, name, days } of LOCAL_DAYS) {
		const place = data.holidays[country]?.states?.[state];
		if (!place?.days || days.some((day) => !place.days[day])) {
			// the library has moved on: a correction that no longer fits must be looked at again
			throw new Error(`holiday data: ${country}-${state} no longer lists ${days.join(', ')}`);
		}
		const moved = Object.fromEntries(days.map((day) => [day, place.days[day]]));
		for (const day of days) {
			delete place.days[day];
		}
		place.regions = { ...place.regions, [region]: { name, days: moved } };
	}
	return data;
}
