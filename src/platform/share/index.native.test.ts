import { Share } from 'react-native';

import { logger } from '@/platform/logger';

import { shareLink } from './index.native';

afterEach(() => jest.restoreAllMocks());

describe('shareLink on phones', () => {
  it('sends the address as the message, which every share target takes as text', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await shareLink({ title: 'A story', url: 'https://example.test/a-story' });
    expect(share).toHaveBeenCalledWith({
      title: 'A story',
      message: 'https://example.test/a-story',
    });
  });

  it('keeps a failing share sheet from the reader, and reports it', async () => {
    const report = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const fault = new Error('no share sheet');
    jest.spyOn(Share, 'share').mockRejectedValue(fault);
    await expect(shareLink({ title: 'A story', url: 'https://example.test/' })).resolves.toBe(
      undefined,
    );
    expect(report).toHaveBeenCalledWith('opening the share sheet', fault);
  });
});
