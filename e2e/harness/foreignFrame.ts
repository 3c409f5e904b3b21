import type { Frame, Page } from 'playwright-core';

import type { ForeignFrameServer } from '../../devserver/staffPage/foreignFrame';
import { waitFor } from './waitFor';

/**
 * Embeds, in the staff page, a frame of another origin that posts the given texts upwards, and
 * waits until it has posted them.
 */
export async function embedForeignFrame(
  page: Page,
  staffPage: Frame,
  foreign: ForeignFrameServer,
  messages: string[],
): Promise<Frame> {
  await staffPage.evaluate((url) => {
    const frame = document.createElement('iframe');
    frame.src = url;
    frame.title = 'Extern ram';
    document.body.append(frame);
  }, foreign.frameUrl(messages));
  const frame = await waitFor('the frame of another origin', () =>
    page.frames().find((candidate) => candidate.url().startsWith(foreign.origin)),
  );
  await frame.getByText(`Skickade ${messages.length} meddelanden; sidans brygga nekades`).waitFor();
  return frame;
}
