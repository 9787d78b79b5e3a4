import { readLaunchLinkAhead } from './launchLinkAhead';

/** A page is started by its address, so the link is known from the first line of code. */
export function readLaunchLinkAtStart(): void {
  readLaunchLinkAhead();
}
