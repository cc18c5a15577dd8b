/*
 * Checks how systemShare passes content to react-native-share and turns the outcome into 'shared'
 * or 'dismissed'. Share.open must already be a Jest mock here.
 */
import Share from 'react-native-share';

import { systemShare } from '../system';

const open = Share.open as jest.Mock;
// mockClear drops recorded calls but keeps the implementation, so the first test relies on the
// mock's default answer.
beforeEach(() => open.mockClear());

describe('the phone share sheet', () => {
  it('shares an image file as a PNG, never failing on a closed sheet', async () => {
    await expect(systemShare.share({ url: 'file:///tmp/card.png' })).resolves.toBe('shared');
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ url: 'file:///tmp/card.png', type: 'image/png', failOnCancel: false }));
  });

  it('shares a link with its texts and subject, and answers dismissed when the user closed the sheet', async () => {
    open.mockResolvedValueOnce({ success: false, dismissedAction: true, message: '' });
    const content = { title: 'Título', message: 'Mensaje', url: 'https://q.link/abc', subject: 'Asunto' };
    await expect(systemShare.share(content)).resolves.toBe('dismissed');
    // Matches the whole object, so a link sent with an image type would fail.
    expect(open).toHaveBeenCalledWith({ ...content, failOnCancel: false });
  });
});
