import { Share } from 'react-native';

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

  it('keeps a failing share sheet to itself', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no share sheet'));
    await expect(shareLink({ title: 'A story', url: 'https://example.test/' })).resolves.toBe(
      undefined,
    );
  });
});
