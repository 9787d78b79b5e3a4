// A few articles: the one being read, and the ones a reader goes back and forth between. Long
// bodies weigh some megabytes in memory each. On its own, so that the feeds' bundle can read it
// without the renderer's code.
export const KEPT_BODIES = 4;
