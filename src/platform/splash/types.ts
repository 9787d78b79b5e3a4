/** The system's splash screen, which covers the app while it starts. */
export interface Splash {
  /** Keeps the splash up past the app's first frame; called once, as the code starts. */
  hold(): void;
  /** Lets the splash go, showing what the app draws; later calls do nothing. */
  hide(): void;
}

/** What both platforms' files (index.native.ts, index.web.ts) export. */
export interface SplashContract {
  splash: Splash;
}
