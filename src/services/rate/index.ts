export { RateService, type RatePromptContext, scheduleRatePrompt } from './RateService';
