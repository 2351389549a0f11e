import type { Plugin } from 'vite';

export function holidayData(): Plugin;
export function countryData(data: object, code: string): object;
export function catalogue(data: object): object;
export function zoneData(
	packed: { zones: string[]; links: string[] },
	names: Iterable<string>
): { zones: string[]; links: string[] };
