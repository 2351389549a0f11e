// Modules made at build time from the holiday library's data (scripts/holiday-data.mjs).
declare module 'virtual:holiday-data' {
	/** One loader per country code; each module holds that country's data and what it borrows. */
	export const countryLoaders: Record<string, () => Promise<{ default: object }>>;
}

declare module 'virtual:holiday-data/catalogue' {
	/** Every country's and state's names, shaped as `HolidayCatalogue` (src/data/holiday-places). */
	const catalogue: unknown;
	export default catalogue;
}

declare module 'virtual:holiday-data/version' {
	/** A short hash of the holiday data and of the code that works out the marks. */
	const version: string;
	export default version;
}
