// Functions that run inside the page through page.evaluate. Each is self-contained (Playwright
// sends its source); none is injected before the page's own scripts run.

/**
 * Waits until every day of month `m` of year `y` has its cell (`.ui-card.day.date-y-m-d`), then
 * for the frame that draws them. Times are ms since navigation start (performance.now()).
 * `late` means the cells were already there when the probe started.
 */
export function probeMonthShown({ y, m, days, timeout }) {
	const complete = () => {
		for (let d = 1; d <= days; d++) {
			if (!document.querySelector(`.ui-card.day.date-${y}-${m}-${d}`)) {
				return false;
			}
		}
		return true;
	};
	// the frame after the DOM change, plus a task, so style, layout and paint are counted
	const afterFrame = (resolve, extra) =>
		requestAnimationFrame(() => {
			const channel = new MessageChannel();
			channel.port1.onmessage = () => resolve({ ...extra, shown: performance.now() });
			channel.port2.postMessage(0);
		});
	return new Promise((resolve) => {
		if (complete()) {
			afterFrame(resolve, { dom: performance.now(), late: true });
			Reflect.set(window, '__benchArmed', true);
			return;
		}
		const observer = new MutationObserver(() => {
			if (!complete()) {
				return;
			}
			observer.disconnect();
			clearTimeout(timer);
			afterFrame(resolve, { dom: performance.now(), late: false });
		});
		observer.observe(document, {
			subtree: true,
			childList: true,
			attributes: true,
			attributeFilter: ['class']
		});
		const timer = setTimeout(() => {
			observer.disconnect();
			resolve({ timeout: true, found: document.querySelectorAll('.ui-card.day').length });
		}, timeout);
		Reflect.set(window, '__benchArmed', true);
	});
}

/** Starts collecting requestAnimationFrame timestamps into window.__benchFrames. */
export function startFrameLog() {
	const log = { frames: [], running: true };
	Reflect.set(window, '__benchFrames', log);
	const tick = (t) => {
		if (!log.running) {
			return;
		}
		log.frames.push(t);
		requestAnimationFrame(tick);
	};
	requestAnimationFrame(tick);
}

/** Stops the frame log and returns its timestamps. */
export function stopFrameLog() {
	const log = Reflect.get(window, '__benchFrames');
	if (!log) {
		return [];
	}
	log.running = false;
	return log.frames;
}

/**
 * Resolves once the cell `.ui-card.day.{dateClass}` holds `text`, or any new text when `text` is
 * undefined (checked on every DOM change under `document`). `dom` (the cell changed) and `shown`
 * (that frame drawn) count from the next pointerup, which the caller dispatches once this probe
 * has set window.__benchArmed.
 */
export function probeCellUpdate({ dateClass, text, timeout }) {
	return new Promise((resolve) => {
		let upAt;
		const cellText = () => document.querySelector(`.ui-card.day.${dateClass}`)?.textContent ?? '';
		const before = cellText();
		// without an expected text, any new content counts
		const updated = () => (text === undefined ? cellText() !== before : cellText().includes(text));
		// a tap counts from the finger's lift: the press before it is the user's, not the app's
		const onUp = (event) => {
			upAt = event.timeStamp;
		};
		window.addEventListener('pointerup', onUp, { capture: true, once: true });
		const finish = (result) => {
			observer.disconnect();
			clearTimeout(timer);
			resolve(result);
		};
		const observer = new MutationObserver(() => {
			if (upAt === undefined || !updated()) {
				return;
			}
			const dom = performance.now() - upAt;
			requestAnimationFrame(() => {
				const channel = new MessageChannel();
				channel.port1.onmessage = () => finish({ dom, shown: performance.now() - upAt });
				channel.port2.postMessage(0);
			});
			observer.disconnect();
		});
		observer.observe(document, { subtree: true, childList: true, characterData: true });
		const timer = setTimeout(
			() => finish({ timeout: true, text: cellText(), tapped: upAt !== undefined }),
			timeout
		);
		Reflect.set(window, '__benchArmed', true);
	});
}

/**
 * After a swipe to the next month: resolves once the month `y`/`m` stands still in view and the
 * month after it has been built (the pager rebuilt around the new month). `ms` counts from the
 * next pointerup or pointercancel, which the caller dispatches after this probe has started.
 */
export function probeSwipeDone({ y, m, after, timeout }) {
	return new Promise((resolve) => {
		let upAt;
		const onUp = (event) => {
			upAt ??= event.timeStamp;
		};
		window.addEventListener('pointerup', onUp, { capture: true });
		window.addEventListener('pointercancel', onUp, { capture: true });
		let lastLeft;
		const started = performance.now();
		const tick = (now) => {
			const cell = document.querySelector(`.ui-card.day.date-${y}-${m}-15`);
			const built = document.querySelector(`.ui-card.day.date-${after.y}-${after.m}-15`);
			const box = cell?.getBoundingClientRect();
			const inView = box && box.left >= -1 && box.right <= innerWidth + 1;
			if (upAt !== undefined && inView && built && lastLeft === box.left) {
				window.removeEventListener('pointerup', onUp, { capture: true });
				window.removeEventListener('pointercancel', onUp, { capture: true });
				resolve({ ms: now - upAt });
				return;
			}
			lastLeft = inView ? box.left : undefined;
			if (performance.now() - started > timeout) {
				resolve({ timeout: true, released: upAt !== undefined, inView, built: !!built });
				return;
			}
			requestAnimationFrame(tick);
		};
		requestAnimationFrame(tick);
		Reflect.set(window, '__benchArmed', true);
	});
}
