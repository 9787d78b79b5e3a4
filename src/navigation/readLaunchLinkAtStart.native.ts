import type { ReadLaunchLinkAtStartContract } from './readLaunchLinkAtStart.types';

/**
 * Nothing ahead on phones: a message arriving in the background starts the program headless,
 * long before a link may open the app, so the frame reads the link when it mounts.
 */
export const readLaunchLinkAtStart: ReadLaunchLinkAtStartContract['readLaunchLinkAtStart'] = () =>
  undefined;
