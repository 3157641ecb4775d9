// All the reminder code the app fetches after its first screen, as one file of the web export.
export { createAppReminders } from './appReminders';
export { snoozeRequestOf, tickOfDone } from './reminderActions';
