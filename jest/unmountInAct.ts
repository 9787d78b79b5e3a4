import { act, cleanup } from '@testing-library/react-native/pure';

// Unmounts what a test drew inside act, before the library's own clean-up (which then finds
// nothing left): that one first lets the event loop turn outside act, and a list's batched cell
// update, due 50 ms after the list last changed, can land in that turn and warn.
afterEach(() => act(() => cleanup()));
