import { readLaunchLinkAhead } from './launchLinkAhead';
import type { ReadLaunchLinkAtStartContract } from './readLaunchLinkAtStart.types';

/** A page is started by its address, so the link is known from the first line of code. */
export const readLaunchLinkAtStart: ReadLaunchLinkAtStartContract['readLaunchLinkAtStart'] = () => {
  readLaunchLinkAhead();
};
