// Read by the Capacitor CLI when the native shells are generated (`npx cap sync`).
// The CLI itself needs Node 22 and is not a dependency of this repository.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, unknown>;
}

const config: CapacitorConfig = {
  appId: 'com.corvane.app',
  appName: 'Corvane',
  webDir: 'dist',
};

export default config;
