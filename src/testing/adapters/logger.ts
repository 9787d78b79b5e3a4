import type { LoggerContract } from '@/platform/logger/types';
import { recordingLogger } from '@/testing/recordingLogger';

// Test builds keep the app's reports for the tests to read.
export const logger: LoggerContract['logger'] = recordingLogger;
