// Nothing to install on the web: no screen there uses the gesture library.
export {};
