import { combineReducers } from '@reduxjs/toolkit';

import { SLICES, type Slice } from './slices';

type Slices = typeof SLICES;
export type SliceName = keyof Slices;

/** The reader state: one value for each slice of the table, in its order. */
export type ReaderState = { [Name in SliceName]: Slices[Name] extends Slice<infer T> ? T : never };

export const SLICE_NAMES = Object.keys(SLICES) as readonly SliceName[];

const reducers = Object.fromEntries(SLICE_NAMES.map((name) => [name, SLICES[name].reducer])) as {
  [Name in SliceName]: Slices[Name]['reducer'];
};

export const rootReducer = combineReducers(reducers);

/** The state of a fresh installation; a slice the stored state lacks holds its value here. */
export const INITIAL_READER_STATE: ReaderState = rootReducer(undefined, { type: '@@init' });
