import type { NativeDriverSupport } from './types';

export const USE_NATIVE_DRIVER: NativeDriverSupport = true;
