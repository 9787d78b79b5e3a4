// The browser's stack navigator handles no gestures: nothing to set up before the app
// (nativeGestures.native.ts).
export {};
