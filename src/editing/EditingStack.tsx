import { config } from '../config';
import { catalogueLang, t } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
import { lazyComponent } from '../ui/lazyComponent';
import type { AddTaskRouteParams } from './AddTaskScreen';

// The form is not on the first screen: its code comes when it is first opened.
const AddTaskScreen = lazyComponent(() => import('./AddTaskScreen').then((m) => m.AddTaskScreen));

// Getters: the texts are read in the language in force when a route is made, not when this
// module loads (before the device language is known).
export const addTaskRouteParams: AddTaskRouteParams = {
  isAddTaskFunc: true,
  get submitBtnLabel() {
    return t('AddTaskBtn');
  },
  get accessibilityLabel() {
    return t('accessibilityLabelSubmitAdd');
  },
  get unitId() {
    return config.adUnits.addTask;
  },
};

export const editTaskRouteParams: AddTaskRouteParams = {
  thisIsAnEditScreen: true,
  get submitBtnLabel() {
    return t('Edit');
  },
  get accessibilityLabel() {
    return t('accessibilityLabelSubmitEdit');
  },
  get unitId() {
    return config.adUnits.editTask;
  },
};

export interface EditingRoute {
  name: string;
  component: typeof AddTaskScreen;
  initialParams: AddTaskRouteParams;
  options: { headerTitleStyle: { fontFamily: string } };
}

/** The add and edit routes, named by their catalogue texts, for the main stack to register. */
export const editingRoutes = (): EditingRoute[] => {
  const options = {
    headerTitleStyle: { fontFamily: fontFamily(catalogueLang(), 'stackHeaderTitle') },
  };
  return [
    {
      name: t('AddTask'),
      component: AddTaskScreen,
      initialParams: { ...addTaskRouteParams },
      options,
    },
    {
      name: t('EditTask'),
      component: AddTaskScreen,
      initialParams: { ...editTaskRouteParams },
      options,
    },
  ];
};
