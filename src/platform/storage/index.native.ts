import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageContract } from './types';

// One app process owns a phone's storage, so nobody else writes it while the app runs.
export const keyValueStorage: StorageContract['keyValueStorage'] = AsyncStorage;
