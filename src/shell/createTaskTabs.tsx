// On Android the pager of the task pages is the packaged one: native paging, swiped as the
// platform swipes.
export { createMaterialTopTabNavigator as createTaskTabNavigator } from '@react-navigation/material-top-tabs';
