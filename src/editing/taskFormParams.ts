import { config } from '../config';
import { t } from '../i18n/catalogue';

/** The task form's route parameters: empty for a new task, or the task of `key` (already loaded into the form). */
export type TaskFormParams = { mode: 'add' } | { mode: 'edit'; key: string };

/** The form's header title, in the language in force. */
export const taskFormTitle = (params: TaskFormParams): string =>
  params.mode === 'edit' ? t('EditTask') : t('AddTask');

/** The submit button's text and screen-reader label, and the banner's unit, of each mode. */
export const taskFormLook = (params: TaskFormParams) =>
  params.mode === 'edit'
    ? {
        submitText: t('Edit'),
        submitLabel: t('accessibilityLabelSubmitEdit'),
        adUnit: config.adUnits.editTask,
      }
    : {
        submitText: t('AddTaskBtn'),
        submitLabel: t('accessibilityLabelSubmitAdd'),
        adUnit: config.adUnits.addTask,
      };
