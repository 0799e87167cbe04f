/**
 * Checks the generated configuration against its own rules, so a broken edit stops the
 * build with the offending value named instead of showing a blank screen at run time:
 * routes unique and of the known forms, item keys of the known forms, every dashboard
 * reference resolving to an item, every picture path in its owner's folder and form.
 * The bytes behind the paths are checked by the build script, which can read files.
 */
import { drawer, screenList } from './configuration';
import type { AppDrawerConfig, ScreenRecord } from './records';
import type { DashboardItem, ScreenEntry } from './screenEntries';
import { GalleryScreenRecord } from './records';
import { DashboardButtonCard, DashboardScreenRecord, NativeAdCard } from './screenEntries';

export class ConfigurationError extends Error {
  override name = 'ConfigurationError';
}

export interface ConfigurationToCheck {
  readonly screens: readonly ScreenEntry[];
  readonly drawer: AppDrawerConfig;
}

const ROUTE_FORMS: Record<ScreenRecord['kind'], RegExp> = {
  dashboard: /^\/dashboard_\d{10}_[0-9a-f]{10}$/,
  photoGallery: /^\/photogallery_\d{10}_[0-9a-f]{10}$/,
  about: /^\/about$/,
};
const ROUTE_FORM_TEXT: Record<ScreenRecord['kind'], string> = {
  dashboard: '"/dashboard_" + 10 digits + "_" + 10 lower-case hex digits',
  photoGallery: '"/photogallery_" + 10 digits + "_" + 10 lower-case hex digits',
  about: '"/about"',
};
const ITEM_KEY = /^(dashboardbutton|nativeadcard)_\d{10}_[0-9a-f]{10}$/;
const DRAWER_HEADER = /^downloaded_assets\/file_\d{13}\.jfif$/;

function escapeRegExp(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** "downloaded_assets/<folder>/file_<13 digits>.<jfif|png>"; returns the number and extension. */
function checkPicturePath(path: string, folder: string, owner: string): { number: number; extension: string } {
  const m = new RegExp(`^downloaded_assets/${escapeRegExp(folder)}/file_(\\d{13})\\.(jfif|png)$`).exec(path);
  if (!m) {
    throw new ConfigurationError(
      `Asset path "${path}" of ${owner} is not of the form "downloaded_assets/${folder}/file_<13 digits>.jfif" or ".png".`,
    );
  }
  return { number: Number(m[1]), extension: m[2]! };
}

function pictureOf(item: DashboardItem): string | null {
  if (item instanceof NativeAdCard) return item.placeholderImage.path;
  if (item instanceof DashboardButtonCard) return item.image.path;
  return null;
}

/**
 * Throws a `ConfigurationError` naming the first value that breaks a rule; otherwise
 * returns every picture path the configuration names, for the check of the files.
 */
export function validateConfiguration(config: ConfigurationToCheck): string[] {
  const { screens } = config;
  const assets: string[] = [];
  const positionOf = new Map<string, number>();
  screens.forEach((entry, i) => {
    const { route, kind } = entry.record;
    if (!ROUTE_FORMS[kind].test(route)) {
      throw new ConfigurationError(
        `Screen route "${route}" (screen ${i + 1}) is not of the form ${ROUTE_FORM_TEXT[kind]}.`,
      );
    }
    const first = positionOf.get(route);
    if (first !== undefined) throw new ConfigurationError(`Duplicate route "${route}": screens ${first} and ${i + 1}.`);
    positionOf.set(route, i + 1);
  });
  const dashboardRoutes = new Set(screens.filter((e) => e.record.kind === 'dashboard').map((e) => e.record.route));

  for (const entry of screens) {
    const { record } = entry;
    if (record instanceof GalleryScreenRecord) {
      let previous = Infinity;
      record.images.images.forEach((image, i) => {
        const owner = `gallery "${record.route}" image ${i + 1}`;
        const { number, extension } = checkPicturePath(image.image.path, record.route.slice(1), owner);
        if (!image.fileName.endsWith(`.${extension}`)) {
          throw new ConfigurationError(
            `File name "${image.fileName}" of ${owner} does not end in ".${extension}" as its asset does.`,
          );
        }
        if (number >= previous) {
          throw new ConfigurationError(
            `Asset path "${image.image.path}" of ${owner}: the file numbers must fall from image to image.`,
          );
        }
        previous = number;
        assets.push(image.image.path);
      });
    }
    for (const [key, item] of entry.items) {
      // A gallery files its button under the route of the dashboard that shows it.
      const isItemKey = ITEM_KEY.test(key);
      if (!isItemKey && !dashboardRoutes.has(key)) {
        throw new ConfigurationError(
          `Item key "${key}" of screen "${record.route}" is neither "dashboardbutton_" or "nativeadcard_" + 10 digits + "_" + 10 hex digits nor a dashboard's route.`,
        );
      }
      const picture = pictureOf(item);
      if (picture === null) continue;
      const folder = isItemKey ? key : record.route.slice(1);
      checkPicturePath(picture, folder, `item "${key}" of screen "${record.route}"`);
      assets.push(picture);
    }
  }

  for (const entry of screens) {
    const { record } = entry;
    if (!(record instanceof DashboardScreenRecord)) continue;
    for (const ref of record.items) {
      const target = screens.find((e) => e.record.route === ref.screenRoute);
      if (!target) {
        throw new ConfigurationError(
          `Dashboard "${record.route}" refers to screen "${ref.screenRoute}", which is not in the screen list.`,
        );
      }
      if (!target.items.has(ref.itemKey)) {
        throw new ConfigurationError(
          `Dashboard "${record.route}" refers to item "${ref.itemKey}" of screen "${ref.screenRoute}", which files no such item.`,
        );
      }
    }
  }

  const records = new Set(screens.map((e) => e.record));
  for (const item of config.drawer.items) {
    if (item.type === 'screen' && !records.has(item.record)) {
      throw new ConfigurationError(`Drawer entry for "${item.record.route}" is not a record of the screen list.`);
    }
  }
  const header = config.drawer.headerImage.path;
  if (!DRAWER_HEADER.test(header)) {
    throw new ConfigurationError(
      `Drawer header picture "${header}" is not of the form "downloaded_assets/file_<13 digits>.jfif".`,
    );
  }
  assets.push(header);
  return assets;
}

/** The app's own configuration, checked; its picture paths. */
export function validateAppConfiguration(): string[] {
  return validateConfiguration({ screens: screenList(), drawer: drawer() });
}
