import { cardText } from './cardText';

/** "Read More on THE QUORRA >": the vertical with its first underscore read as a space. */
export function readMoreOn(vertical: string | null | undefined): string {
  return `Read More on ${cardText(vertical ?? '').replace('_', ' ')} >`;
}
