/** One tab of a topic selector. `wpId` null is "The Latest": every topic. */
export interface TopicEntry {
  wpId: number | null;
  name: string;
  /** The category's colour, for the selected rule and the press shadow. */
  color: string;
}
