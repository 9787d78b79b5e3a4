// What both platforms' files export (index.native.ts, index.web.ts); the bundler takes the one of
// the platform it builds for.
import type { InstallPageStyles } from './types';

export declare const installPageStyles: InstallPageStyles;
