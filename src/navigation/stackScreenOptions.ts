import type { StackNavigationOptions } from '@react-navigation/stack';

/** Shared by the three stacks: back buttons show only their arrow. */
export const stackScreenOptions: StackNavigationOptions = {
  headerBackButtonDisplayMode: 'minimal',
  headerBackTestID: 'header-back',
};
