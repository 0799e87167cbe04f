import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { configSettingsPlugin } from './scripts/configSettings.ts';
import { validateConfigurationPlugin } from './scripts/validateConfiguration.ts';
import { homePicturePreloadPlugin, iconFontSubsetPlugin } from './scripts/firstScreenPlugins.ts';

export default defineConfig({
  plugins: [
    react(),
    validateConfigurationPlugin(),
    iconFontSubsetPlugin(),
    homePicturePreloadPlugin(),
    // Last: its page policy must come before the tags the plugins above put at the top of the head.
    configSettingsPlugin(),
  ],
  build: {
    outDir: process.env.BUILD_OUT_DIR ?? 'dist',
    target: 'es2022',
    rolldownOptions: {
      // Ionic's components declare no side effects list; keep only those the app imports.
      treeshake: {
        moduleSideEffects: (id: string) => !/@ionic\/core\/components\/ion-[a-z-]+\.js$/.test(id),
        // Ionic's component factories only wrap a component (and define its element): drop the unused ones.
        manualPureFunctions: ['createReactComponent', 'createForwardRef'],
      },
    },
  },
  worker: { format: 'es' },
});
