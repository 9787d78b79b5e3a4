import { clearLoggedReports } from '@/testing/recordingLogger';

// Each test reads only what it made the app report.
beforeEach(clearLoggedReports);
