import type { CSSProperties } from 'react';
import { type AboutScreenRecord, type AppSettings, type TextTheme, argbToCss } from '../../config';
import { useAppSettings } from '../../config';
import { type UrlOpener, urlOpener } from '../../platform';
import { useScreenTheme } from '../../ui';
import { textStyleCss } from '../../ui';
import { reportUncaught } from '../../core';
import { openDeveloperPage } from './openDeveloperPage';

export interface AboutContentProps {
  record: AboutScreenRecord;
  opener?: UrlOpener;
  onLaunchFailure?: (error: unknown) => void;
}

const gap = (height: number) => <div className="about-gap" style={{ height }} aria-hidden="true" />;
const flex = (weight: number) => <div className="about-flex" style={{ flexGrow: weight }} aria-hidden="true" />;

/** The builder's and the app's versions, in the overline style. */
function versionLine(settings: AppSettings, text: TextTheme) {
  return (
    <div className="about-version" style={textStyleCss(text.style('overline'))}>
      {`VERSION ${settings.builderVersion} / ${settings.appVersion}`}
    </div>
  );
}

/** The outlined button to the developer's page; a press runs `onPress` without waiting. */
function developerPageButton(text: TextTheme, ink: number, onPress: () => void) {
  return (
    <button
      type="button"
      className="about-developer-button"
      style={{ ...textStyleCss(text.style('button')), borderColor: argbToCss(ink) }}
      onClick={onPress}
    >
      DEVELOPER&apos;S PAGE (AD)
    </button>
  );
}

/**
 * Versions, the app's name, the description and the developer-page button. The flexible
 * gaps share the spare height 1 : 4 above and below the button; on a short screen they
 * take nothing and the page scrolls.
 */
export function AboutContent({ record, opener = urlOpener, onLaunchFailure = reportUncaught }: AboutContentProps) {
  const settings = useAppSettings();
  const theme = useScreenTheme();
  const ink = theme.colorScheme.onSurface;
  const text = theme.textTheme.recolored(ink);
  const padded: CSSProperties = { padding: '0 16px 16px 16px', textAlign: 'center' };
  return (
    <div className="about-content">
      {gap(32)}
      {versionLine(settings, text)}
      {gap(24)}
      <h1 className="about-app-name" style={{ ...textStyleCss(text.style('headline4')), ...padded }}>
        {settings.appName}
      </h1>
      {gap(4)}
      <p className="about-description" style={{ ...textStyleCss(text.style('headline5')), ...padded }}>
        {record.description}
      </p>
      {flex(1)}
      {gap(8)}
      {developerPageButton(
        text,
        ink,
        () => void openDeveloperPage(record.developerPageUrl, opener).catch(onLaunchFailure),
      )}
      {gap(16)}
      <p className="about-footnote" style={{ ...textStyleCss(text.style('bodyText2')), padding: '0 16px' }} />
      {gap(32)}
      {flex(3)}
      {flex(1)}
      {gap(8)}
      {gap(10)}
    </div>
  );
}
