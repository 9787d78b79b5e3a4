import { installConsoleGuard } from '@/testing/consoleGuard';

// After RNTL's own hooks (jest/asyncLimits.ts loads it first), so that what a test's unmount
// writes is still checked against that test.
installConsoleGuard();
