import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
	appId: 'app.kelvora',
	appName: 'Kelvora',
	webDir: 'dist',
	android: {
		// Android 15 draws apps under the status and navigation bars; keep the top bar and the
		// edit footer clear of them
		adjustMarginsForEdgeToEdge: 'auto'
	}
};

export default config;
