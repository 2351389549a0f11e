// The core's hot paths in Chromium, on real localStorage, at normal speed or slowed down.
import { openPage } from './session.mjs';
import { figure } from './stats.mjs';

/** Medians of the ten-year import, month grids, rhythm steps, a year's statistics and the calendar file in the data page. */
export async function measureDataPage(browser, { origin, rate, runs }) {
	const session = await openPage(browser, { origin, rate });
	try {
		await session.page.goto(`${origin}/data/`);
		await session.page.waitForFunction(
			() => typeof Reflect.get(window, '__benchData') === 'function'
		);
		const result = await session.page.evaluate((n) => Reflect.get(window, '__benchData')(n), runs);
		const sync = await session.page.evaluate((n) => Reflect.get(window, '__benchSync')(n), runs);
		return {
			'calendar-sync': figure(
				sync.syncMs,
				'ms',
				`${sync.calls} plugin call${sync.calls === 1 ? '' : 's'}`
			),
			'month-grid': figure(result.gridMs, 'ms'),
			'shift-step': figure(result.stepMs, 'ms'),
			backup: figure(result.backupMs, 'ms'),
			statistics: figure(result.statisticsMs, 'ms'),
			account: figure(result.accountMs, 'ms'),
			'calendar-file': figure(result.calendarFileMs, 'ms')
		};
	} finally {
		await session.close();
	}
}
