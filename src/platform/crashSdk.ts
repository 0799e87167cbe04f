/**
 * The only door to the crash-report SDK: the few functions the app calls, named one by one
 * so that the chunk fetched after the first screen holds those and nothing else.
 */
export { addBreadcrumb, captureException, getIsolationScope, init } from '@sentry/capacitor';
export { breadcrumbsIntegration, browserSessionIntegration, init as reactInit } from '@sentry/react';
