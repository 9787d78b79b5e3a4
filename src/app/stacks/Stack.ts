import { createStackNavigator } from '@react-navigation/stack';

import type { AnyStackParamList } from '@/navigation/routes';

/** One navigator factory for the three tab stacks; each registers only its own routes. */
export const Stack = createStackNavigator<AnyStackParamList>();
