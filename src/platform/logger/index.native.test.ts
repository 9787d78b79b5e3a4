/*
 * Checks how the phone logger turns its three kinds of report into Crashlytics calls. Errors and
 * boundary catches end in `recordError` with a name for the place, while a warning only adds a log
 * line. Calls are cleared before each test, so call positions count from that test's start.
 */
import * as crashlytics from '@react-native-firebase/crashlytics';

import { present } from '@/testing/present';

import { logger } from './index.native';

const service = crashlytics.getCrashlytics();

beforeEach(() => jest.clearAllMocks());

describe('logger on phones', () => {
  it('reports a fault to Crashlytics under its place, an odd thrown value as an Error', () => {
    const fault = new Error('storage said no');
    logger.error('reading the saved state', fault);
    logger.error('opening the in-app browser', 'no browser');

    expect(crashlytics.recordError).toHaveBeenNthCalledWith(
      1,
      service,
      fault,
      'reading the saved state',
    );
    // The second call: a thrown string is no Error, so it arrives wrapped in one with the string
    // as its message.
    const [, wrapped, where] = present(jest.mocked(crashlytics.recordError).mock.calls[1]);
    expect(wrapped).toBeInstanceOf(Error);
    expect(wrapped.message).toBe('no browser');
    expect(where).toBe('opening the in-app browser');
  });

  it('keeps a warning as a line of the next report, reporting nothing alone', () => {
    logger.warn('Consent could not be updated: offline');
    expect(crashlytics.log).toHaveBeenCalledWith(service, 'Consent could not be updated: offline');
    expect(crashlytics.recordError).not.toHaveBeenCalled();
  });

  it('reports a boundary’s catch with the components it happened in, cut short', () => {
    const fault = new Error('cannot draw');
    const stack = `\n    in Broken\n    in ScreenErrorBoundary${' '.repeat(5000)}`;
    logger.boundary('screen', fault, stack);

    expect(crashlytics.recordError).toHaveBeenCalledWith(service, fault, 'screen boundary');
    const [, line] = present(jest.mocked(crashlytics.log).mock.calls[0]);
    expect(line).toContain('in Broken');
    // The stack is cut to 2000 characters and the prefix "screen boundary caught:" adds 23, so the
    // line comes to 2023. The cut keeps the start, where the failing component is named.
    expect(line.length).toBeLessThan(2100);
  });
});
