/**
 * Build steps for the first screen:
 * - the home picture is requested by a tiny script at the top of index.html when the app
 *   opens on home (not on a deep link), long before the app's own code has drawn it;
 * - the icon fonts ship only the glyphs the app draws.
 */
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import {
  DASHBOARD_BUTTON_PICTURE,
  HOME_DASHBOARD_ROUTE,
  pictureSizeOf,
  renditionPath,
  renditionWidthsOf,
} from '../src/config/content.ts';
import { iconFontTexts } from '../src/ui/icons/glyphTable.ts';

/** The srcset and sizes the home dashboard's one full-width card gives its picture. */
export function homePictureSources(base: string): { src: string; srcSet: string; sizes: string } {
  const path = DASHBOARD_BUTTON_PICTURE;
  const size = pictureSizeOf(path);
  const candidates = renditionWidthsOf(path).map((w) => `${base}${renditionPath(path, w)} ${w}w`);
  return {
    src: `${base}${path}`,
    srcSet: size ? [...candidates, `${base}${path} ${size.width}w`].join(', ') : '',
    // The card spans the whole width without side padding.
    sizes: '100vw',
  };
}

function preloadScript(base: string): string {
  const { src, srcSet, sizes } = homePictureSources(base);
  const paths = JSON.stringify([base, `${base.replace(/\/$/, '')}${HOME_DASHBOARD_ROUTE}`]);
  return `(function(){if(${paths}.indexOf(location.pathname)<0)return;var l=document.createElement("link");l.rel="preload";l.as="image";l.href=${JSON.stringify(src)};l.setAttribute("imagesrcset",${JSON.stringify(srcSet)});l.setAttribute("imagesizes",${JSON.stringify(sizes)});l.setAttribute("fetchpriority","high");document.head.appendChild(l)})();\n`;
}

export function homePicturePreloadPlugin(): Plugin {
  let base = '/';
  let fileName = '';
  return {
    name: 'mirel-home-picture-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    buildStart() {
      const source = preloadScript(base);
      fileName = `assets/home-preload-${createHash('sha256').update(source).digest('hex').slice(0, 8)}.js`;
      this.emitFile({ type: 'asset', fileName, source });
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [{ tag: 'script', attrs: { src: `${base}${fileName}` }, injectTo: 'head-prepend' }],
    },
  };
}

const require = createRequire(import.meta.url);
const FONT_FILES: Record<string, string> = {
  MaterialIcons: 'material-icons/iconfont/material-icons.woff2',
  FontAwesome5_Solid: '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2',
};

/**
 * Replaces each icon font imported with `?url` by a subset that holds the glyphs of the
 * app's glyph table (with the ligatures those letters can form); the development server
 * keeps the whole fonts.
 */
export function iconFontSubsetPlugin(): Plugin {
  const texts = iconFontTexts();
  const byFile = new Map(Object.entries(FONT_FILES).map(([family, file]) => [require.resolve(file), family]));
  return {
    name: 'mirel-icon-font-subset',
    apply: 'build',
    enforce: 'pre',
    async load(id) {
      const [file, query] = id.split('?');
      const family = byFile.get(file!);
      if (!family || query !== 'url') return null;
      const subset = await subsetFont(await readFile(file!), texts[family] ?? '', { targetFormat: 'woff2' });
      const name = file!.split('/').pop()!;
      const ref = this.emitFile({ type: 'asset', name, source: subset });
      return `export default import.meta.ROLLUP_FILE_URL_${ref};`;
    },
  };
}
