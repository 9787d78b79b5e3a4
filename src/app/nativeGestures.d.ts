// Imported for its effect alone (nativeGestures.native.ts, nativeGestures.web.ts).
export {};
