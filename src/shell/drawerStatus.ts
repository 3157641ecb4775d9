// Whether the drawer around the caller is open. On Android the packaged drawer tells it; the web's
// own drawer has a twin (drawerStatus.web).
export { useDrawerStatus as useAppDrawerStatus } from '@react-navigation/drawer';
