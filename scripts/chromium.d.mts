export function findOnPath(names: string[]): string | undefined;
export function findChromium(): string | undefined;
export function chromiumPath(): string;
