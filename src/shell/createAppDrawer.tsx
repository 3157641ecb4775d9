import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';

import type { AppDrawer } from './appDrawerOptions';

// On Android the app's drawer is the packaged one: the swipe from the edge and its native
// animation. The web draws its own (createAppDrawer.web); both are typed with the options of
// AppDrawer, a part of the packaged drawer's (the cast only narrows what a screen may set).
export const createAppDrawer = <ParamList extends ParamListBase>(): AppDrawer<ParamList> =>
  createDrawerNavigator<ParamList>() as unknown as AppDrawer<ParamList>;
