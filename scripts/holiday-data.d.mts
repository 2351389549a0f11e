import type { Plugin } from 'vite';

export function holidayData(): Plugin;
export function countryData(data: object, code: string): object;
export function catalogue(data: object): object;
