import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
	appId: 'app.kelvora',
	appName: 'Kelvora',
	webDir: 'dist'
};

export default config;
