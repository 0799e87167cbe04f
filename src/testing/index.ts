// Test doubles and helpers for unit tests; lint keeps app code from importing them.
export * from './fixtures';
export * from './fakes';
export * from './reportingFakes';
export * from './renderInApp';
export * from './fakePreferences';
export * from './fakeAdNetwork';
export * from './fakeFiles';
export * from './adViewTestKit';
export * from './pressBack';
export * from './configuredScreens';
