// Draws the app icon (public/icon.svg) into the PNG sizes the page and the Android shell need.
// Run after changing the icon: node scripts/app-icons.mjs
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright';
import { chromiumPath } from './chromium.mjs';

const source = readFileSync('public/icon.svg', 'utf8');
const glyph = source.match(/<g id="glyph">[\s\S]*<\/g>\s*(?=<\/svg>)/)?.[0];
if (!glyph) {
	throw new Error('public/icon.svg: no <g id="glyph"> found');
}
const background = '#18181b';
// the glyph's box in icon.svg units, centred on (256, 254)
const glyphSize = 336;

/** The glyph alone, `share` of the picture wide, on a background of `shape`. */
function picture(share, shape) {
	const scale = (512 * share) / glyphSize;
	const move = `translate(256 256) scale(${scale}) translate(-256 -254)`;
	const back = {
		none: '',
		square: `<rect width="512" height="512" fill="${background}" />`,
		circle: `<circle cx="256" cy="256" r="256" fill="${background}" />`
	}[shape];
	return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${back}<g transform="${move}">${glyph}</g></svg>`;
}

const res = 'android/app/src/main/res';
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const jobs = [
	{ path: 'public/icon-192.png', svg: source, width: 192 },
	{ path: 'public/icon-512.png', svg: source, width: 512 },
	// maskable: the launcher cuts its own shape, so the glyph keeps within the inner 80 %
	{ path: 'public/icon-maskable-512.png', svg: picture(0.56, 'square'), width: 512 },
	{ path: 'public/apple-touch-icon.png', svg: picture(0.62, 'square'), width: 180 }
];
for (const [name, factor] of Object.entries(densities)) {
	const dir = `${res}/mipmap-${name}`;
	jobs.push(
		{ path: `${dir}/ic_launcher.png`, svg: source, width: 48 * factor },
		{ path: `${dir}/ic_launcher_round.png`, svg: picture(0.6, 'circle'), width: 48 * factor },
		// adaptive icons show the middle 66 of 108 units; the glyph stays inside that circle
		{ path: `${dir}/ic_launcher_foreground.png`, svg: picture(0.42, 'none'), width: 108 * factor }
	);
}
const splash = {
	'drawable/splash.png': [480, 320],
	'drawable-land-mdpi/splash.png': [480, 320],
	'drawable-land-hdpi/splash.png': [800, 480],
	'drawable-land-xhdpi/splash.png': [1280, 720],
	'drawable-land-xxhdpi/splash.png': [1600, 960],
	'drawable-land-xxxhdpi/splash.png': [1920, 1280],
	'drawable-port-mdpi/splash.png': [320, 480],
	'drawable-port-hdpi/splash.png': [480, 800],
	'drawable-port-xhdpi/splash.png': [720, 1280],
	'drawable-port-xxhdpi/splash.png': [960, 1600],
	'drawable-port-xxxhdpi/splash.png': [1280, 1920]
};
for (const [path, [width, height]] of Object.entries(splash)) {
	jobs.push({ path: `${res}/${path}`, svg: source, width, height, splash: true });
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
for (const { path, svg, width, height = width, splash } of jobs) {
	await page.setViewportSize({ width, height });
	const side = splash ? Math.round(Math.min(width, height) * 0.3) : width;
	const sized = svg.replace('<svg ', `<svg width="${side}" height="${side}" `);
	await page.setContent(
		`<body style="margin:0;height:100vh;display:grid;place-items:center;background:${splash ? background : 'transparent'}">${sized}</body>`
	);
	await page.screenshot({ path, omitBackground: !splash });
	console.log(path, `${width}x${height}`);
}
await browser.close();
