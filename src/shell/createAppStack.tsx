import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import type { AppStack } from './appStackOptions';

// On Android the app's stacks are the packaged stack: native card transitions and the back
// gesture. The web draws its own (createAppStack.web); both are typed with the options of
// AppStack, a part of the packaged stack's (the cast only narrows what a screen may set).
export const createAppStack = <ParamList extends ParamListBase>(): AppStack<ParamList> =>
  createStackNavigator<ParamList>() as unknown as AppStack<ParamList>;
